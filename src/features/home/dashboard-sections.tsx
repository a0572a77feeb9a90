import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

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

/**
 * One horizontally scrolling row of cards, in the list's order. The service sends a handful of picks per row, so the
 * row draws them all at once: a virtualised list would measure every card after it shows, a forced layout each.
 */
export function CardRow<T>({ items, keyOf, render, testID }: RowProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {items.map((item, index) => (
        <Fragment key={keyOf(item, index)}>{render(item)}</Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 10, paddingBottom: 4 } });
