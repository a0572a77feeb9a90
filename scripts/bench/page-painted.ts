import type { Page } from 'playwright-core';

export type Tap = { ms: number; longestTaskMs: number };

/**
 * Arms the page to time the next tap: from its touchstart to the task after the frame in which the page's content
 * (not its holder: no loading view left, some text shown) is painted, with the longest task in between. Kept as
 * source text: tsx wraps compiled functions in helpers the page does not have.
 */
const armScript = (pageName: string, content: string | undefined) => `(() => {
  window.__benchTap = new Promise((resolve) => {
    let tappedAt;
    let longest = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    tasks.observe({ type: 'longtask' });
    document.addEventListener('touchstart', (event) => { tappedAt = event.timeStamp; }, { capture: true, once: true });
    const painted = () => {
      const page = document.querySelector('[data-testid="page-${pageName}"]');
      if (tappedAt === undefined || page === null || page.getClientRects().length === 0) return false;
      if (page.querySelector('[data-testid="loading-widget"]')) return false;
      const content = ${JSON.stringify(content ?? null)};
      if (content !== null) return [...page.querySelectorAll(content)].some((node) => node.getClientRects().length > 0);
      return [...page.querySelectorAll('div[dir], span')].some((node) => node.textContent.trim() !== '' && node.getClientRects().length > 0);
    };
    // Looked for once per frame, before that frame's own layout: a look from each mutation would force a layout
    // inside the app's task and add to the very figures it takes.
    let looking = false;
    const look = () => {
      looking = false;
      if (!painted()) return;
      observer.disconnect();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        tasks.disconnect();
        resolve({ ms: performance.now() - tappedAt, longestTaskMs: longest });
      };
      channel.port2.postMessage(null);
    };
    const observer = new MutationObserver(() => {
      if (looking) return;
      looking = true;
      requestAnimationFrame(look);
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  });
})()`;

/**
 * Times `tap` from its touchstart to the content of the page shown as `page-<pageName>` painted: some text, or an
 * element matching `content` where the page's text shows before what it is for (a list's title before its rows).
 */
export async function timeTapToPage(
  page: Page,
  pageName: string,
  tap: () => Promise<void>,
  content?: string,
): Promise<Tap> {
  await page.evaluate(armScript(pageName, content));
  await tap();
  return page.evaluate(() => (window as unknown as { __benchTap: Promise<Tap> }).__benchTap);
}
