let taken = false;

/**
 * How long the logo has already been on screen when the first splash screen opens: the page paints the same logo
 * before the app's code has loaded (the first contentful paint). Counted once per page load; 0 when nothing has
 * painted yet, and for every later splash screen.
 */
export function takeLogoShownMs(): number {
  if (taken) return 0;
  taken = true;
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}
