import { Fragment, memo, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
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

/** The row each slot shows, placed for the data and the grid's scroll offset `top`. */
type Placement<T> = { data: readonly T[]; slots: number; top: number; rows: readonly number[] };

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
 * height are placed by arithmetic, and they are drawn one every other frame, those in view first, in a fixed set of
 * slots: a fast scroll never makes one frame draw many rows, and the browser always has frames to draw in.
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
  const [viewHeight, setViewHeight] = useState(screenHeight);
  const [gridTop, setGridTop] = useState(0);
  // Read by the frame that places the next row, never drawn: a scroll alone renders nothing.
  const scrollTop = useRef(0);
  // Set once every row the last scroll asked for is drawn: the next scroll starts placing again.
  const idle = useRef(false);
  const slots = slotCount(viewHeight, rowHeight);
  // New data, or a new size, draws its window at once.
  const [placement, setPlacement] = useState<Placement<T>>(() => ({
    data,
    slots,
    top: 0,
    rows: filledPlacement(slots, rowWindow(0, viewHeight, rowHeight, rowCount)),
  }));
  if (placement.data !== data || placement.slots !== slots) {
    const { top } = placement;
    setPlacement({ data, slots, top, rows: filledPlacement(slots, rowWindow(top, viewHeight, rowHeight, rowCount)) });
  }
  const placed = placement.rows;

  // One row a frame, and a frame left free after each: the browser draws the row placed before the next one is
  // made, and a fast scroll never makes one frame draw many rows.
  const [wake, setWake] = useState(0);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        const top = scrollTop.current - gridTop;
        const window = rowWindow(top, viewHeight, rowHeight, rowCount);
        const rows = nextPlacement(placed, window, top, viewHeight, rowHeight);
        if (rows !== placed) setPlacement((current) => ({ ...current, top, rows }));
        else idle.current = true;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [placed, wake, gridTop, viewHeight, rowHeight, rowCount]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
    if (idle.current) {
      idle.current = false;
      setWake((count) => count + 1);
    }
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
