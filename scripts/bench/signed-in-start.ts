import type { Page } from 'playwright-core';

import { slowCpu } from './cpu-throttle';
import { withSignedInPhone } from './phone-browser';
import { HOME_SECTIONS } from './sign-in-to-home';
import { spreadOf, spreadText, type Spread } from './spread';

export const SIGNED_IN_START_RUNS = 5;
/** The splash waits this long by design; the budget is what comes after it. */
export const SPLASH_MS = 3_000;
export const AFTER_SPLASH_BUDGET_MS = 500;

/**
 * Installed before the app's own scripts: the time from the navigation's start to the task after the frame in which
 * every section of the home page is laid out. Kept as source text: tsx wraps compiled functions in helpers.
 */
const probeScript = `(() => {
  window.__benchHome = new Promise((resolve) => {
    const painted = () => {
      const home = document.querySelector('[data-testid="page-dashboard"] [data-testid="dashboard-page"]');
      return home !== null && ${JSON.stringify(HOME_SECTIONS)}.every((section) => {
        const found = home.querySelector('[data-testid="' + section + '"]');
        return found !== null && found.getClientRects().length > 0;
      });
    };
    const watch = () => {
      const observer = new MutationObserver(() => {
        if (!painted()) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    };
    watch();
  });
})()`;

async function oneStart(page: Page, baseUrl: string): Promise<number> {
  await page.addInitScript(probeScript);
  await slowCpu(page);
  await page.goto(baseUrl);
  return page.evaluate(() => (window as unknown as { __benchHome: Promise<number> }).__benchHome);
}

/** Cold starts with a stored token at phone speed: from the navigation to the home page's sections painted. */
export async function measureSignedInStart(baseUrl: string): Promise<Spread> {
  return withSignedInPhone(baseUrl, async (open) => {
    const runs: number[] = [];
    for (let run = 0; run < SIGNED_IN_START_RUNS; run++) {
      const page = await open();
      runs.push(await oneStart(page, baseUrl));
      await page.context().close();
    }
    return spreadOf(runs);
  });
}

export function signedInStartLine(figures: Spread): string {
  const limit = SPLASH_MS + AFTER_SPLASH_BUDGET_MS;
  const verdict = figures.medianMs <= limit ? 'PASS' : 'OVER';
  return `Cold start with a stored token at 4× CPU to the home page's sections painted: ${spreadText(figures)} — ${verdict} (≤ splash ${SPLASH_MS} + ${AFTER_SPLASH_BUDGET_MS} ms)`;
}

if (require.main === module) {
  const baseUrl = process.argv[2] ?? 'http://127.0.0.1:8080';
  measureSignedInStart(baseUrl).then(
    (figures) => console.log(signedInStartLine(figures)),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
