/** Rows kept drawn beyond each edge of the view, so a scroll finds them already there. */
export const OVERSCAN_ROWS = 3;

export type RowWindow = { first: number; last: number };

/** The rows that cross the view (`top` is its offset from the grid's top), widened by the overscan, inside the grid. */
export function rowWindow(top: number, viewHeight: number, rowHeight: number, rowCount: number): RowWindow {
  const first = Math.max(0, Math.floor(top / rowHeight) - OVERSCAN_ROWS);
  const last = Math.min(rowCount - 1, Math.ceil((top + viewHeight) / rowHeight) + OVERSCAN_ROWS);
  return { first, last: Math.max(first - 1, last) };
}

/** Enough slots for every row a window can hold. */
export function slotCount(viewHeight: number, rowHeight: number): number {
  return Math.ceil(viewHeight / rowHeight) + 1 + 2 * OVERSCAN_ROWS + 1;
}

/** Every slot given a row of the window, in order; the slots left over show none (-1). */
export function filledPlacement(slots: number, window: RowWindow): number[] {
  return Array.from({ length: slots }, (_, slot) => (window.first + slot <= window.last ? window.first + slot : -1));
}

const inWindow = (row: number, window: RowWindow) => row >= window.first && row <= window.last;

/**
 * One step towards drawing the window: the missing row nearest the view goes into the slot of a row outside the
 * window (the one farthest from the view). The same array when every row of the window is drawn.
 */
export function nextPlacement(
  placed: readonly number[],
  window: RowWindow,
  top: number,
  viewHeight: number,
  rowHeight: number,
): readonly number[] {
  // 0 for a row in view, else the gap to it and one more.
  const distance = (row: number) => {
    const rowTop = row * rowHeight;
    if (rowTop + rowHeight <= top) return top - rowTop - rowHeight + 1;
    if (rowTop >= top + viewHeight) return rowTop - top - viewHeight + 1;
    return 0;
  };
  const shown = new Set(placed);
  let missing = -1;
  for (let row = window.first; row <= window.last; row++) {
    if (!shown.has(row) && (missing < 0 || distance(row) < distance(missing))) missing = row;
  }
  if (missing < 0) return placed;
  let slot = -1;
  placed.forEach((row, index) => {
    if (inWindow(row, window)) return;
    if (slot < 0 || row < 0 || (placed[slot]! >= 0 && distance(row) > distance(placed[slot]!))) slot = index;
  });
  if (slot < 0) return placed;
  const next = [...placed];
  next[slot] = missing;
  return next;
}
