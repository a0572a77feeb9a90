/** Where each row starts, from its item's measured height or else the estimate; the last entry is the whole height. */
export function rowOffsets<T>(items: readonly T[], measured: ReadonlyMap<T, number>, estimate: number): Float64Array {
  const offsets = new Float64Array(items.length + 1);
  if (measured.size === 0) {
    for (let index = 1; index <= items.length; index++) offsets[index] = index * estimate;
    return offsets;
  }
  for (let index = 0; index < items.length; index++) {
    offsets[index + 1] = offsets[index]! + (measured.get(items[index]!) ?? estimate);
  }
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

/**
 * The rows to draw for a view of `viewHeight` scrolled to `scrollTop`, with `ahead` pixels more on each side so a
 * scroll shows rows already drawn. A scroll past the end (the list just got shorter) counts as the end.
 */
export function rowRange(offsets: Float64Array, scrollTop: number, viewHeight: number, ahead: number): RowRange {
  const count = offsets.length - 1;
  if (count === 0) return NO_ROWS;
  const total = offsets[count]!;
  const top = Math.max(0, Math.min(scrollTop, total - viewHeight));
  return { first: rowAt(offsets, top - ahead), last: rowAt(offsets, top + viewHeight + ahead) };
}
