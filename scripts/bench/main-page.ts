import { chromium, type CDPSession, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath, sandboxArgs } from '../chromium';
import { demoMemberToken } from './dev-service';
import { median } from './median';

export type MainPageMeasurement = {
  tabSwitchMs: number;
  heapAfterFirstSwitchBytes: number;
  /** After 200 switches, and after 200 more: warm-up growth (compiled code) stops, a leak does not. */
  heapAfterSwitchesBytes: number;
  heapAfterMoreSwitchesBytes: number;
};

/** The five tabs by their accessible names and the page each shows, in the order they are tapped round. */
const TABS = [
  ['دوره ها', 'courseList'],
  ['فروشگاه', 'shopDashboard'],
  ['داستان من', 'userStoriesIntro'],
  ['حساب کاربری', 'userDashboard'],
  ['خانه', 'dashboard'],
] as const;

const SWITCHES = 200;
const TIMED_ROUNDS = 8;

/**
 * Arms the page to time the next switch: from the tap's touchstart to the first moment after the target page has
 * been painted (the task that follows the frame showing it). Kept as source text: tsx wraps compiled functions in
 * helpers the page does not have.
 */
const armScript = (pageName: string) => `(() => {
  window.__benchSwitch = new Promise((resolve) => {
    let tappedAt;
    document.addEventListener('touchstart', (event) => { tappedAt = event.timeStamp; }, { capture: true, once: true });
    const shown = () => {
      const page = document.querySelector('[data-testid="page-${pageName}"]');
      return tappedAt !== undefined && page !== null && page.getClientRects().length > 0;
    };
    const afterPaint = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
      channel.port2.postMessage(null);
    });
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      afterPaint();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
})()`;

async function switchTo(page: Page, index: number): Promise<number> {
  const [label, pageName] = TABS[index % TABS.length]!;
  await page.evaluate(armScript(pageName));
  await page.getByRole('tab', { name: label, exact: true }).tap();
  return page.evaluate(() => (window as unknown as { __benchSwitch: Promise<number> }).__benchSwitch);
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Signs the demo member in, opens the main page in Chromium at a phone's size, then measures the JavaScript heap
 * after the first page switch and after 200 of them (a page that leaks listeners, timers or players makes it
 * grow), and the median time from a tab tap to the new page painted, over rounds of the five tabs.
 */
export async function measureMainPage(baseUrl: string): Promise<MainPageMeasurement> {
  const token = await demoMemberToken(baseUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: [...chromiumArgs, ...sandboxArgs] });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'fa-IR',
    });
    await context.addInitScript((value) => localStorage.setItem('Token', value), token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(baseUrl);
    await page.getByTestId('page-dashboard').waitFor({ timeout: 30_000 });

    await switchTo(page, 0);
    const heapAfterFirstSwitchBytes = await heapBytes(cdp);
    for (let done = 1; done < SWITCHES; done++) await switchTo(page, done);
    const heapAfterSwitchesBytes = await heapBytes(cdp);
    for (let done = SWITCHES; done < 2 * SWITCHES; done++) await switchTo(page, done);
    const heapAfterMoreSwitchesBytes = await heapBytes(cdp);

    const timings: number[] = [];
    // Starting where the switches left off, so that every tap leaves the page shown.
    for (let tap = 2 * SWITCHES; tap < 2 * SWITCHES + TIMED_ROUNDS * TABS.length; tap++)
      timings.push(await switchTo(page, tap));
    return {
      tabSwitchMs: median(timings),
      heapAfterFirstSwitchBytes,
      heapAfterSwitchesBytes,
      heapAfterMoreSwitchesBytes,
    };
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  const baseUrl = process.argv[2] ?? 'http://127.0.0.1:8080';
  measureMainPage(baseUrl).then(
    ({ tabSwitchMs, heapAfterFirstSwitchBytes, heapAfterSwitchesBytes, heapAfterMoreSwitchesBytes }) => {
      const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
      console.log(`Main page at ${baseUrl}`);
      console.log(
        `  tab tap to new page painted, median over ${TIMED_ROUNDS} rounds of 5 tabs: ${tabSwitchMs.toFixed(1)} ms`,
      );
      console.log(`  JS heap after the first page switch: ${mb(heapAfterFirstSwitchBytes)}`);
      console.log(`  JS heap after ${SWITCHES} page switches: ${mb(heapAfterSwitchesBytes)}`);
      console.log(`  JS heap after ${2 * SWITCHES} page switches: ${mb(heapAfterMoreSwitchesBytes)}`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
