/**
 * Where a key moves the choice in a radio group of `count`, from `index`: Space chooses the focused one, the
 * arrows go to the next or previous one and round the ends. The app lays every group out right to left, so Left
 * is next, as Down is. Null for any other key.
 */
export function radioAfterKey(key: string, index: number, count: number): number | null {
  if (key === ' ') return index;
  if (key === 'ArrowDown' || key === 'ArrowLeft') return (index + 1) % count;
  if (key === 'ArrowUp' || key === 'ArrowRight') return (index - 1 + count) % count;
  return null;
}
