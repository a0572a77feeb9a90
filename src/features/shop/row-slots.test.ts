/*
 * Checks the arithmetic of a grid that draws only the rows near the view: `rowWindow` says which
 * rows are wanted, and `nextPlacement` brings them into a fixed number of slots, one row per call.
 * A placement lists the row held by each slot, with -1 for an empty one.
 */
import { filledPlacement, nextPlacement, OVERSCAN_ROWS, rowWindow, slotCount } from './row-slots';

const ROW = 100;
const VIEW = 250;

describe('rowWindow', () => {
  // The lower edge is rounded up: from 1000 the view ends at 1250, which gives row 13 before the
  // overscan. An empty grid gives last = -1, so that last - first + 1 is 0.
  it.each([
    ['at the top', 0, 100, { first: 0, last: 3 + OVERSCAN_ROWS }],
    ['part-way down', 1000, 100, { first: 10 - OVERSCAN_ROWS, last: 13 + OVERSCAN_ROWS }],
    ['above the grid (the header fills the view)', -400, 100, { first: 0, last: OVERSCAN_ROWS - 1 }],
    ['past the last row', 9950, 100, { first: 99 - OVERSCAN_ROWS, last: 99 }],
    ['an empty grid', 0, 0, { first: 0, last: -1 }],
  ])('%s', (_, top, rowCount, window) => {
    expect(rowWindow(top, VIEW, ROW, rowCount)).toEqual(window);
  });

  it('never holds more rows than there are slots, wherever the view is', () => {
    // 37 shares no factor with the row height of 100, so the steps meet each whole offset within a
    // row.
    for (let top = 0; top < 5000; top += 37) {
      const { first, last } = rowWindow(top, VIEW, ROW, 1000);
      expect(last - first + 1).toBeLessThanOrEqual(slotCount(VIEW, ROW));
    }
  });
});

describe('nextPlacement', () => {
  it('leaves a placement that draws the whole window as it is', () => {
    const window = { first: 2, last: 4 };
    const placed = [4, 2, 3, -1];
    // `toBe` asks for the same array, not an equal one; the loop in the last test stops on that
    // identity.
    expect(nextPlacement(placed, window, 250, VIEW, ROW)).toBe(placed);
  });

  it.each([
    // The view covers rows 5–7 (500–750); rows 3–9 are wanted.
    ['a row in view before the overscan, into an empty slot', [3, 4, 8, 9, -1], [3, 4, 8, 9, 5]],
    ['into the slot of the row farthest from the view', [0, 1, 3, 4, 8], [5, 1, 3, 4, 8]],
    ['the nearest row of the overscan once the view is drawn', [5, 6, 7, 20, 0], [5, 6, 7, 4, 0]],
  ])('draws one row: %s', (_, placed, next) => {
    expect(nextPlacement(placed, { first: 3, last: 9 }, 500, VIEW, ROW)).toEqual(next);
  });

  it('draws a far jump row by row, those in view first, until the window is drawn', () => {
    const window = rowWindow(5000, VIEW, ROW, 1000);
    let placed: readonly number[] = filledPlacement(slotCount(VIEW, ROW), rowWindow(0, VIEW, ROW, 1000));
    const order: number[] = [];
    for (let step = 0; step < 20; step++) {
      const next = nextPlacement(placed, window, 5000, VIEW, ROW);
      if (next === placed) break;
      order.push(next.find((row) => !placed.includes(row))!);
      placed = next;
    }
    expect(order.slice(0, 3).sort()).toEqual([50, 51, 52]);
    expect([...order].sort((a, b) => a - b)).toEqual(
      Array.from({ length: window.last - window.first + 1 }, (_, index) => window.first + index),
    );
  });
});
