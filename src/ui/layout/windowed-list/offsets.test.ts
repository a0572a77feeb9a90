/*
 * Checks the offset table and the row search over it with small numbers that can be added by hand.
 * The search cases run on a table built by the real `offsetTable`, so an error there can fail them
 * too.
 */
import { NO_ROWS, offsetTable, rowsCrossing } from './offsets';

describe('offsetTable', () => {
  it.each<[string, number, ((index: number) => number | undefined) | undefined, number[]]>([
    ['every row at the estimate', 4, undefined, [0, 50, 100, 150, 200]],
    ['each row under the last, measured or estimated', 4, (index) => [10, undefined, 30][index], [0, 10, 60, 90, 140]],
    ['no rows: the whole height alone', 0, () => 10, [0]],
  ])('%s', (_, count, heightOf, offsets) => {
    // Spread into a plain array because `toEqual` tells a `Float64Array` from an array.
    expect([...offsetTable(count, 50, heightOf)]).toEqual(offsets);
  });
});

describe('rowsCrossing', () => {
  // Rows of 100 px but the second, 250 px: they start at 0, 100, 350, 450 and end at 550.
  const offsets = offsetTable(4, 100, (index) => (index === 1 ? 250 : undefined));
  it.each<[string, number, number, { first: number; last: number }]>([
    ['a band inside one row', 120, 300, { first: 1, last: 1 }],
    ['a band from one row edge to the next: the row below the lower edge too', 350, 450, { first: 2, last: 3 }],
    ['a band above the list: its first row', -500, -100, { first: 0, last: 0 }],
    ['a band past the end: the last row', 5000, 6000, { first: 3, last: 3 }],
    ['a band taller than the list', -100, 9000, { first: 0, last: 3 }],
  ])('%s', (_, top, bottom, expected) => {
    // For the band 120 to 300, both edges fall in the row from 100 to 350, so first and last are
    // 1.
    expect(rowsCrossing(offsets, top, bottom)).toEqual(expected);
  });

  it('draws nothing for an empty list', () => {
    expect(rowsCrossing(offsetTable(0, 100), 0, 500)).toBe(NO_ROWS);
  });
});
