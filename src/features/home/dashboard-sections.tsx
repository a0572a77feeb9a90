import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { HeaderText } from '../../ui/kit/header-text';

/** A section header of the home page: bold, at the start side. */
export function SectionHeader({ text }: { text: string }) {
  return (
    <HeaderText
      text={text}
      rightSpace={16}
      leftSpace={16}
      topSpace={16}
      bottomSpace={8}
      fontWeight="bold"
      color="#1B1B21"
    />
  );
}

type RowProps<T> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  render: (item: T) => ReactElement;
  testID: string;
};

/** One horizontally scrolling row of cards, in the list's order. */
export function CardRow<T>({ items, keyOf, render, testID }: RowProps<T>) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => render(item)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 10, paddingBottom: 4 } });
