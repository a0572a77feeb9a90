/*
 * Checks how row heights become row positions, and how a scroll position becomes the first and
 * last row to draw.
 */
import { NO_ROWS } from '../../../ui/layout/windowed-list/offsets';
import { rowOffsets, rowRange } from './row-offsets';

const keys = ['a', 'b', 'c', 'd', 'e', 'f'];

describe('rowOffsets', () => {
  it('places rows by the estimate until a row reports its own height, which moves every row after it', () => {
    expect([...rowOffsets(keys, new Map(), 100)]).toEqual([0, 100, 200, 300, 400, 500, 600]);
    // Row b takes 250 instead of 100, so c starts at 100 + 250 = 350 and each later row moves by
    // 150. The height of "zz", which is no item of the list, changes nothing.
    expect([
      ...rowOffsets(
        keys,
        new Map([
          ['b', 250],
          ['zz', 999],
        ]),
        100,
      ),
    ]).toEqual([0, 100, 350, 450, 550, 650, 750]);
  });
});

describe('rowRange', () => {
  // Rows of 100 px but the second, which grew to 250 px: they start at 0, 100, 350, 450, 550 and 650.
  const offsets = rowOffsets(keys, new Map([['b', 250]]), 100);
  // Both ends are inclusive. At 450 with 100 ahead the span is 350 to 650, and row 5, starting at
  // 650, still counts.
  it.each<[string, number, number, number, { first: number; last: number }]>([
    ['the top, nothing ahead', 0, 200, 0, { first: 0, last: 1 }],
    ['a view ending inside the tall row', 120, 200, 0, { first: 1, last: 1 }],
    ['a view starting on a row edge', 350, 100, 0, { first: 2, last: 3 }],
    ['rows ahead on both sides', 450, 100, 100, { first: 2, last: 5 }],
    ['a scroll past the end, as after the list got shorter', 5000, 200, 0, { first: 4, last: 5 }],
    ['a view taller than the list', 0, 2000, 0, { first: 0, last: 5 }],
  ])('%s', (_, scrollTop, viewHeight, ahead, expected) => {
    expect(rowRange(offsets, scrollTop, viewHeight, ahead)).toEqual(expected);
  });

  it('draws nothing for an empty list', () => {
    expect(rowRange(rowOffsets([], new Map(), 100), 0, 500, 100)).toBe(NO_ROWS);
  });
});
