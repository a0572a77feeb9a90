import { offsetTable } from '../../ui/layout/windowed-list/offsets';
import { bubbleWindow, FIRST_ESTIMATE_PX, nextEstimate, OVERSCAN_PX } from './bubble-window';

describe('nextEstimate', () => {
  it.each([
    ['nothing measured', null, [], { height: FIRST_ESTIMATE_PX, basis: 0 }],
    ['the mean of those measured, gaps left out', null, [40, undefined, 80, undefined], { height: 60, basis: 2 }],
    [
      'kept while fewer than twice as many are measured',
      { height: 60, basis: 2 },
      [40, 80, 300],
      { height: 60, basis: 2 },
    ],
    ['taken again at twice as many', { height: 60, basis: 2 }, [40, 80, 300, 300], { height: 180, basis: 4 }],
  ])('%s', (_, current, heights, estimate) => {
    expect(nextEstimate(current, heights)).toEqual(estimate);
  });

  it('gives back the same estimate when it keeps it, so the list is not drawn again for it', () => {
    const current = { height: 60, basis: 2 };
    expect(nextEstimate(current, [40, 80, 300])).toBe(current);
  });
});

describe('bubbleWindow', () => {
  // 100 bubbles of 100 px: 10,000 px in all.
  const offsets = offsetTable(100, 100);
  const view = 400;
  it.each([
    ['at the top', 0, { first: 0, last: (view + OVERSCAN_PX) / 100 }],
    ['part-way', 5000, { first: (5000 - OVERSCAN_PX) / 100, last: (5000 + view + OVERSCAN_PX) / 100 }],
    ['at the end', 10_000 - view, { first: (10_000 - view - OVERSCAN_PX) / 100, last: 99 }],
    // A scroll position past the end (an overscroll, a list just shortened) still draws its last bubbles.
    ['past the end', 20_000, { first: 99, last: 99 }],
  ])('%s', (_, top, window) => {
    expect(bubbleWindow(offsets, top, view)).toEqual(window);
  });

  it('holds the bubbles crossing the view when they are of mixed heights', () => {
    const heights = [1000, 20, 20, 20, 2000, 20];
    const mixed = offsetTable(heights.length, 0, (index) => heights[index]);
    // The view from 1010 to 1110 px, widened to 510–1610: the first bubble's end, the small ones and the tall one.
    expect(bubbleWindow(mixed, 1010, 100)).toEqual({ first: 0, last: 4 });
  });

  it('is empty for an empty list', () => {
    expect(bubbleWindow(offsetTable(0, 90), 0, view)).toEqual({ first: 0, last: -1 });
  });
});
