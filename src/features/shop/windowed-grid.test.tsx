/*
 * Tests that the grid mounts just the rows near the view, keeps them in order and redraws at once
 * for new data. Layout and scroll events are fired by hand, and fake timers step through the
 * frames in which the grid places its rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '../../ui/kit/text';

import { WindowedGrid } from './windowed-grid';

/**
 * In two columns these make 100 rows, 10,000 px in all, which is the content height `scrollTo`
 * reports.
 */
const ITEMS = Array.from({ length: 200 }, (_, index) => `item ${index}`);
const ROW = 100;

const cell = (item: string) => (
  <Pressable accessibilityRole="button" accessibilityLabel={item} style={{ height: ROW }}>
    <Text>{item}</Text>
  </Pressable>
);

function renderGrid(data: readonly string[] = ITEMS) {
  // The grid starts from the window's height; the layout event then gives it a view of 300 px,
  // three rows.
  const view = render(
    <WindowedGrid data={data} columns={2} rowHeight={ROW} renderCell={cell} header={null} testID="grid" />,
  );
  fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  return view;
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 10_000 },
      layoutMeasurement: { width: 400, height: 300 },
    },
  });

/** Lets the grid place rows, one a frame, until it has nothing left to draw. */
const settle = () => {
  // Many short acts rather than one long advance: a placed row is state, and the effect asks for
  // its next frames only after an act has flushed it.
  for (let frame = 0; frame < 30; frame++) act(() => jest.advanceTimersByTime(20));
};

const shown = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WindowedGrid', () => {
  it('mounts only the rows near the view, in their order, and follows a scroll', () => {
    renderGrid();
    settle();
    expect(shown()).toContain('item 0');
    expect(shown()).not.toContain('item 40');

    scrollTo(5000);
    settle();
    // Rows 50–52 are in view: items 100–105, with the overscan around them.
    expect(shown()).toEqual(expect.arrayContaining(['item 100', 'item 105']));
    expect(shown()).not.toContain('item 0');
    const indices = shown().map((label) => Number(label.split(' ')[1]));
    // Slots are reused out of order after a scroll, so this checks that the tree still follows the
    // rows.
    expect(indices).toEqual([...indices].sort((a, b) => a - b));
  });

  it('draws new data at once and none past its end', () => {
    const { rerender } = renderGrid();
    settle();
    // No `settle` here: the new rows must be there without a frame passing. Three items make two
    // rows, the second half full.
    rerender(<WindowedGrid data={['a', 'b', 'c']} columns={2} rowHeight={ROW} renderCell={cell} header={null} />);
    expect(shown()).toEqual(['a', 'b', 'c']);
    rerender(<WindowedGrid data={[]} columns={2} rowHeight={ROW} renderCell={cell} header={null} />);
    expect(shown()).toEqual([]);
  });
});
