/**
 * Where each row starts, from its own height where `heightOf` knows it and else the estimate; the last entry is the
 * whole height.
 */
export function offsetTable(
  count: number,
  estimate: number,
  heightOf?: (index: number) => number | undefined,
): Float64Array {
  const offsets = new Float64Array(count + 1);
  if (!heightOf) {
    for (let index = 1; index <= count; index++) offsets[index] = index * estimate;
    return offsets;
  }
  for (let index = 0; index < count; index++) offsets[index + 1] = offsets[index]! + (heightOf(index) ?? estimate);
  return offsets;
}

/** The index of the row holding `y` (the last row for a `y` past the end, the first for one above the start). */
function rowAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle]! <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

export type RowRange = { first: number; last: number };

/** No row at all: an empty list draws none. */
export const NO_ROWS: RowRange = { first: 0, last: -1 };

/** The rows crossing the band from `top` down to `bottom`, inside the list. */
export function rowsCrossing(offsets: Float64Array, top: number, bottom: number): RowRange {
  if (offsets.length < 2) return NO_ROWS;
  return { first: rowAt(offsets, top), last: rowAt(offsets, bottom) };
}
