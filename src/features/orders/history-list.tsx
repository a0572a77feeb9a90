/*
 * Maps the state of one load to one view, so a page supplies only the load, a key and a card for
 * each item. The checks are ordered: `data` is read only after the loading and failed states have
 * returned, and the list itself is built only for at least one item.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Load } from '../../api/use-load';
import { EmptyListWidget } from '../../ui/kit/empty-list-widget';
import { LoadFailure } from '../../ui/kit/load-failure';
import { LoadingWidget } from '../../ui/kit/loading-widget';
import { directionProps } from '../../ui/layout/screen';

type Props<T> = {
  load: Load<T[]>;
  testID: string;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
};

/** A history page's list: its loading view, a retry after a failed read, the empty-list picture, or the cards. */
export function HistoryList<T>({ load, testID, keyOf, renderItem }: Props<T>) {
  if (load.status === 'loading') return <LoadingWidget />;
  if (load.status === 'failed') return <LoadFailure message={load.message} onRetry={load.retry} />;
  // A failed read has already returned above, so an empty array here means an answer that held no
  // records.
  if (load.data.length === 0) return <EmptyListWidget />;
  const dir = directionProps('rtl');
  return (
    <View {...dir} style={[styles.page, dir.style]} testID={testID}>
      <FlashList
        data={load.data}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => renderItem(item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 10 },
});
