import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../chromium';
import { median } from './median';

/** What counts as "painted" for one app: the first element timing entry of an element the selector matches. */
export type PaintTarget = {
  selector: string;
  /** An image must be reported with its URL: a box of the same element painted before its picture does not count. */
  image: boolean;
};

export type ColdStarts = {
  medianMs: number;
  runsMs: number[];
  /** Every script the page started fetching before the target painted, as URL paths. */
  scriptsBeforePaint: string[];
};

type PageProbe = { paintedAt: number | undefined; scripts: { path: string; startTime: number }[] };

declare global {
  interface Window {
    __benchPaint?: number;
  }
}

/**
 * Marks the target's elements for Element Timing as soon as they enter the DOM (before their first paint),
 * and keeps the earliest matching render time, measured from navigation start. Kept as source text: tsx wraps
 * compiled functions in helpers the page does not have.
 */
export function probeScript({ selector, image }: PaintTarget): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const image = ${JSON.stringify(image)};
    const mark = () => document.querySelectorAll(selector).forEach((el) => el.setAttribute('elementtiming', 'bench'));
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier !== 'bench' || (image && !entry.url) || entry.renderTime <= 0) continue;
        window.__benchPaint = Math.min(window.__benchPaint ?? Infinity, entry.renderTime);
      }
    }).observe({ type: 'element', buffered: true });
  })();`;
}

async function oneColdStart(browser: Browser, url: string, target: PaintTarget): Promise<PageProbe> {
  // A fresh context has an empty cache; the cache is also turned off so nothing is reused inside the run.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript({ content: probeScript(target) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchPaint !== undefined, undefined, { timeout: 30_000 });
    return await page.evaluate(() => ({
      paintedAt: window.__benchPaint,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
    }));
  } finally {
    await context.close();
  }
}

export async function measureColdStarts(url: string, target: PaintTarget, runs: number): Promise<ColdStarts> {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    const runsMs: number[] = [];
    const scripts = new Set<string>();
    for (let run = 0; run < runs; run++) {
      const probe = await oneColdStart(browser, url, target);
      if (probe.paintedAt === undefined) throw new Error('no paint reported');
      runsMs.push(probe.paintedAt);
      for (const script of probe.scripts) if (script.startTime < probe.paintedAt) scripts.add(script.path);
    }
    return { medianMs: median(runsMs), runsMs, scriptsBeforePaint: [...scripts].sort() };
  } finally {
    await browser.close();
  }
}
