import { offsetTable, type RowRange, rowsCrossing } from '../../../ui/layout/windowed-list/offsets';

/** Where each row starts, from its item's measured height or else the estimate; the last entry is the whole height. */
export function rowOffsets<T>(items: readonly T[], measured: ReadonlyMap<T, number>, estimate: number): Float64Array {
  return offsetTable(items.length, estimate, measured.size === 0 ? undefined : (index) => measured.get(items[index]!));
}

/**
 * The rows to draw for a view of `viewHeight` scrolled to `scrollTop`, with `ahead` pixels more on each side so a
 * scroll shows rows already drawn. A scroll past the end (the list just got shorter) counts as the end.
 */
export function rowRange(offsets: Float64Array, scrollTop: number, viewHeight: number, ahead: number): RowRange {
  const total = offsets[offsets.length - 1]!;
  const top = Math.max(0, Math.min(scrollTop, total - viewHeight));
  return rowsCrossing(offsets, top - ahead, top + viewHeight + ahead);
}
