import { type Key, memo, type ReactElement, type Ref } from 'react';
import { ScrollView, type ScrollViewProps, View } from 'react-native';

import type { RowRange } from './offsets';
import type { RowWatch } from './row-watch';

type Props<T> = Omit<ScrollViewProps, 'children' | 'scrollEventThrottle'> & {
  ref?: Ref<ScrollView>;
  data: readonly T[];
  /** Where each row starts, and the whole height last. */
  offsets: Float64Array;
  /** The rows drawn. */
  range: RowRange;
  keyOf: (item: T, index: number) => Key;
  /** A row's holder props for reporting its height: the same object each time for one row. */
  watchOf: (item: T, index: number) => RowWatch;
  renderRow: (item: T) => ReactElement;
};

type HolderProps<T> = Pick<Props<T>, 'renderRow'> & { item: T; watch: RowWatch };

function RowHolderOf<T>({ item, renderRow, watch }: HolderProps<T>) {
  return <View {...watch}>{renderRow(item)}</View>;
}

// A row already drawn is left as it is while the window moves.
const RowHolder = memo(RowHolderOf) as typeof RowHolderOf;

/**
 * A scrolling column that draws only the rows of `range`, in the flow between two spacers holding the rows' places:
 * a row taller than its place pushes the next one down, never over it, and Tab and the screen reader meet rows in
 * order.
 */
export function WindowedColumn<T>({ data, offsets, range, keyOf, watchOf, renderRow, ...scroll }: Props<T>) {
  const { first, last } = range;
  const rows: ReactElement[] = [];
  for (let index = first; index <= last; index++) {
    const item = data[index]!;
    rows.push(<RowHolder key={keyOf(item, index)} item={item} renderRow={renderRow} watch={watchOf(item, index)} />);
  }
  const count = offsets.length - 1;
  return (
    <ScrollView {...scroll} scrollEventThrottle={16}>
      <View style={{ height: offsets[first] }} />
      {rows}
      <View style={{ height: offsets[count]! - offsets[Math.min(last + 1, count)]! }} />
    </ScrollView>
  );
}
