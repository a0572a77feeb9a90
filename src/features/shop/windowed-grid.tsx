import { Fragment, memo, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { filledPlacement, nextPlacement, rowWindow, slotCount } from './row-slots';

type Props<T> = {
  data: readonly T[];
  columns: number;
  /** Every row is this tall: rows are placed by arithmetic, never measured. */
  rowHeight: number;
  renderCell: (item: T) => ReactElement;
  header: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type Placement<T> = { data: readonly T[]; slots: number; rows: readonly number[] };

type RowProps<T> = Pick<Props<T>, 'data' | 'columns' | 'rowHeight' | 'renderCell'> & { row: number };

function GridRow<T>({ data, columns, rowHeight, renderCell, row }: RowProps<T>) {
  const start = row * columns;
  return (
    <View style={[styles.row, { top: row * rowHeight, height: rowHeight }]}>
      {data.slice(start, start + columns).map((item, offset) => (
        <Fragment key={offset}>{renderCell(item)}</Fragment>
      ))}
    </View>
  );
}

/** The drawn slots with their rows, by row. */
function inRowOrder(placed: readonly number[], rowCount: number): [number, number][] {
  return placed
    .map((row, slot): [number, number] => [slot, row])
    .filter(([, row]) => row >= 0 && row < rowCount)
    .sort((a, b) => a[1] - b[1]);
}

// A row already drawn stays as it is while others are placed.
const Row = memo(GridRow) as typeof GridRow;

/**
 * A scrolling column of a header over a grid of equal rows, with only the rows near the view mounted. Rows of a known
 * height are placed by arithmetic, and they are drawn one per frame, those in view first, in a fixed set of slots:
 * a fast scroll never makes one frame draw many rows.
 */
export function WindowedGrid<T>({
  data,
  columns,
  rowHeight,
  renderCell,
  header,
  contentContainerStyle,
  testID,
}: Props<T>) {
  const { height: screenHeight } = useWindowDimensions();
  const rowCount = Math.ceil(data.length / columns);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(screenHeight);
  const [gridTop, setGridTop] = useState(0);
  const top = scrollTop - gridTop;
  const slots = slotCount(viewHeight, rowHeight);
  const wanted = rowWindow(top, viewHeight, rowHeight, rowCount);
  // The row each slot shows, for the data it was placed for: new data, or a new size, draws its window at once.
  const [placement, setPlacement] = useState<Placement<T>>(() => ({
    data,
    slots,
    rows: filledPlacement(slots, wanted),
  }));
  if (placement.data !== data || placement.slots !== slots) {
    setPlacement({ data, slots, rows: filledPlacement(slots, wanted) });
  }
  const placed = placement.rows;

  const { first, last } = wanted;
  useEffect(() => {
    const rows = nextPlacement(placed, { first, last }, top, viewHeight, rowHeight);
    if (rows === placed) return undefined;
    // One row a frame: a steady stream of work would hold frames back, a frame's worth of rows would lengthen it.
    const frame = requestAnimationFrame(() => setPlacement((current) => ({ ...current, rows })));
    return () => cancelAnimationFrame(frame);
  }, [placed, first, last, top, viewHeight, rowHeight]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Kept to whole rows: a scroll within one row leaves the state, and so the grid, as it is.
    const rowTop = Math.floor(event.nativeEvent.contentOffset.y / rowHeight) * rowHeight;
    setScrollTop(rowTop);
  };
  const onViewLayout = (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height);
  const onGridLayout = (event: LayoutChangeEvent) => setGridTop(event.nativeEvent.layout.y);

  return (
    <ScrollView
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onViewLayout}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {header}
      <View onLayout={onGridLayout} style={[styles.grid, { height: rowCount * rowHeight }]}>
        {/* In the order of the rows, so focus and the screen reader go through them in order. */}
        {inRowOrder(placed, rowCount).map(([slot, row]) => (
          <Row key={slot} row={row} data={data} columns={columns} rowHeight={rowHeight} renderCell={renderCell} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * On the web the grid and each row are sized by their styles, so a row drawn anew is laid out on its own, never
 * the page around it. Paint is left uncontained: a focused cell's ring may cross its row's edge.
 */
const sizedOnWeb = (Platform.OS === 'web' ? { contain: 'size layout style' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  grid: sizedOnWeb,
  // The first cell on the left, as the grid has always shown it.
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row-reverse', ...sizedOnWeb },
});
