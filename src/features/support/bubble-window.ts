import { type RowRange, rowsCrossing } from '../../ui/layout/windowed-list/offsets';

/** A bubble's height until it is drawn and measured, when none has been measured yet. */
export const FIRST_ESTIMATE_PX = 90;
/** Drawn beyond each edge of the view, so a scroll finds the next bubbles already there. */
export const OVERSCAN_PX = 500;

/** The height standing in for bubbles not yet measured, and how many were measured when it was taken. */
export type Estimate = { height: number; basis: number };

/**
 * The mean of the heights measured so far, taken again only once twice as many are measured: each new estimate moves
 * every bubble not yet drawn, so it changes a few times while it settles, not on every bubble.
 */
export function nextEstimate(current: Estimate | null, heights: readonly (number | undefined)[]): Estimate {
  let sum = 0;
  let count = 0;
  for (const height of heights) {
    if (height === undefined) continue;
    sum += height;
    count++;
  }
  if (count === 0) return current ?? { height: FIRST_ESTIMATE_PX, basis: 0 };
  if (current !== null && count < 2 * current.basis) return current;
  return { height: sum / count, basis: count };
}

/** The bubbles that cross the view widened by the overscan; `last` is below `first` for an empty list. */
export function bubbleWindow(offsets: Float64Array, top: number, viewHeight: number): RowRange {
  return rowsCrossing(offsets, top - OVERSCAN_PX, top + viewHeight + OVERSCAN_PX);
}
