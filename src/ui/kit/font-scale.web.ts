const BROWSER_DEFAULT_PX = 16;

let scale: number | undefined;

/**
 * The browser's text size (its default font size, 16 px unless the member changed it) as a factor, the web's
 * counterpart of Android's text size setting: the app's sizes are in pixels, which the browser never scales itself.
 * Read once: a change applies from the next start, as Android restarts the app for it.
 */
export function textScale(): number {
  if (scale === undefined) {
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = Number.isFinite(root) && root > 0 ? root / BROWSER_DEFAULT_PX : 1;
  }
  return scale;
}
