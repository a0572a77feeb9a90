/** A bubble's height until it is drawn and measured, when none has been measured yet. */
export const FIRST_ESTIMATE_PX = 90;
/** Drawn beyond each edge of the view, so a scroll finds the next bubbles already there. */
export const OVERSCAN_PX = 500;

export type BubbleWindow = { first: number; last: number };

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

/** Each bubble's top in the list, and one more entry: the list's height. */
export function offsetsOf(count: number, heights: readonly (number | undefined)[], estimate: number): number[] {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let index = 0; index < count; index++) offsets[index + 1] = offsets[index]! + (heights[index] ?? estimate);
  return offsets;
}

/** The first bubble whose bottom is below `y`; `count` when none is. */
function firstEndingBelow(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The bubbles that cross the view widened by the overscan; `last` is below `first` for an empty list. */
export function bubbleWindow(offsets: readonly number[], top: number, viewHeight: number): BubbleWindow {
  const count = offsets.length - 1;
  if (count === 0) return { first: 0, last: -1 };
  const first = Math.min(firstEndingBelow(offsets, top - OVERSCAN_PX), count - 1);
  const last = Math.max(first, Math.min(firstEndingBelow(offsets, top + viewHeight + OVERSCAN_PX), count - 1));
  return { first, last };
}
