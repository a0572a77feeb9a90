import type { Page } from 'playwright-core';

const SCROLL_PX_PER_S = 5000;

export type ScrollFrames = { scrolledPx: number; frames: number; longestFrameMs: number };

/**
 * Records every frame while a scroll gesture of `distancePx` (positive: towards the end) runs over the list holding
 * the first element matching `from`; the longest gap between two frames is the figure.
 */
export async function timeScroll(page: Page, from: string, distancePx: number): Promise<ScrollFrames> {
  const scroller = `(() => {
    let element = document.querySelector(${JSON.stringify(from)});
    while (element && !(element.scrollHeight > element.clientHeight + 10
      && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))) element = element.parentElement;
    return element;
  })()`;
  // The middle of the list's part in view: its first row may be scrolled out of it.
  const middle = (await page.evaluate(`(() => {
    const box = ${scroller}?.getBoundingClientRect();
    if (!box) return null;
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    return { x: box.left + box.width / 2, y: (top + bottom) / 2 };
  })()`)) as { x: number; y: number } | null;
  if (middle === null) throw new Error(`no scrolling list holds ${from}`);
  const scrollTop = () => page.evaluate(`${scroller}?.scrollTop ?? 0`) as Promise<number>;
  const before = await scrollTop();
  await page.evaluate(`(() => {
    const stamps = [];
    let running = true;
    const tick = (time) => { stamps.push(time); if (running) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    window.__benchFrames = () => { running = false; return stamps; };
  })()`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(middle.x),
    y: Math.round(middle.y),
    yDistance: -distancePx,
    speed: SCROLL_PX_PER_S,
    // A synthesised touch gesture moves nothing in headless Chromium here; the wheel-style one scrolls the list.
    gestureSourceType: 'mouse',
  });
  const stamps = (await page.evaluate('window.__benchFrames()')) as number[];
  const gaps = stamps.slice(1).map((stamp, index) => stamp - stamps[index]!);
  const scrolledPx = Math.abs((await scrollTop()) - before);
  if (scrolledPx < Math.abs(distancePx) / 2) throw new Error(`the list scrolled ${scrolledPx} px of ${distancePx}`);
  return { scrolledPx, frames: stamps.length, longestFrameMs: Math.max(0, ...gaps) };
}
