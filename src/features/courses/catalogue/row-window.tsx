import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { afterPaint } from '../../../platform/after-paint';
import { useRowHeightWatch } from './row-height-watch';
import type { RowWatch } from './row-watch';
import { rowOffsets, rowRange } from './row-offsets';
import { noScrollAnchoring } from './scroll-anchoring';

type Props<T> = {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T) => ReactElement;
  /** A row's least height: rows are placed by it until their own height is known. */
  estimatedHeight: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type Measured<T> = { estimate: number; heights: ReadonlyMap<T, number> };

type HolderProps<T> = Pick<Props<T>, 'renderRow'> & { item: T; watch: RowWatch };

function RowHolderOf<T>({ item, renderRow, watch }: HolderProps<T>) {
  return <View {...watch}>{renderRow(item)}</View>;
}

// A row already drawn is left as it is while the window moves.
const RowHolder = memo(RowHolderOf) as typeof RowHolderOf;

/**
 * A scrolling column that draws only the rows near the view, in the flow between two spacers: a row taller than its
 * estimate (large text) pushes the next one down, never over it, and Tab and the screen reader meet rows in order.
 * Nothing is read back from the layout: the view is at most the window's height, and rows report their own.
 */
export function RowWindow<T>({ data, keyOf, renderRow, estimatedHeight, contentContainerStyle, testID }: Props<T>) {
  const { height: viewHeight } = useWindowDimensions();
  // By item: the same course is as tall in every narrowing of the list. Heights read at another estimate, for
  // another screen size, are dropped.
  const [measured, setMeasured] = useState<Measured<T>>(() => ({ estimate: estimatedHeight, heights: new Map() }));
  if (measured.estimate !== estimatedHeight) setMeasured({ estimate: estimatedHeight, heights: new Map() });
  const [scrollTop, setScrollTop] = useState(0);
  const offsets = useMemo(() => rowOffsets(data, measured.heights, estimatedHeight), [data, measured, estimatedHeight]);
  // The first frame draws the rows in view alone; those ahead of the view follow once it is painted.
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  const { first, last } = rowRange(offsets, scrollTop, viewHeight, painted ? viewHeight / 2 : 0);

  // A row as tall as it was placed changes nothing: at the usual text size, no row draws the list again.
  const onHeights = useCallback(
    (heights: ReadonlyMap<T, number>) =>
      setMeasured((current) => {
        const changed = [...heights].filter(
          ([item, height]) => Math.abs((current.heights.get(item) ?? current.estimate) - height) >= 0.5,
        );
        return changed.length === 0 ? current : { ...current, heights: new Map([...current.heights, ...changed]) };
      }),
    [],
  );
  const watch = useRowHeightWatch(onHeights);
  // Kept to a quarter of the view: a scroll within it leaves the window, and so the list, as it is.
  const step = viewHeight / 4;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollTop(Math.floor(event.nativeEvent.contentOffset.y / step) * step);

  const rows: ReactElement[] = [];
  for (let index = first; index <= last; index++) {
    const item = data[index]!;
    rows.push(<RowHolder key={keyOf(item, index)} item={item} renderRow={renderRow} watch={watch(item)} />);
  }
  const count = data.length;
  return (
    <ScrollView
      style={noScrollAnchoring}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      <View style={{ height: offsets[first] }} />
      {rows}
      <View style={{ height: offsets[count]! - offsets[last + 1 > count ? count : last + 1]! }} />
    </ScrollView>
  );
}
