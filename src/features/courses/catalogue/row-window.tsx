import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { afterPaint } from '../../../platform/after-paint';
import { useHeightWatch } from '../../../ui/layout/windowed-list/height-watch';
import { WindowedColumn } from '../../../ui/layout/windowed-list/windowed-column';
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

/**
 * A scrolling column that draws only the rows near the view. Nothing is read back from the layout: the view is at
 * most the window's height, and rows report their own.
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
  const range = rowRange(offsets, scrollTop, viewHeight, painted ? viewHeight / 2 : 0);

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
  const watch = useHeightWatch(onHeights);
  // Kept to a quarter of the view: a scroll within it leaves the window, and so the list, as it is.
  const step = viewHeight / 4;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollTop(Math.floor(event.nativeEvent.contentOffset.y / step) * step);

  return (
    <WindowedColumn
      data={data}
      offsets={offsets}
      range={range}
      keyOf={keyOf}
      watchOf={watch}
      renderRow={renderRow}
      style={noScrollAnchoring}
      onScroll={onScroll}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
