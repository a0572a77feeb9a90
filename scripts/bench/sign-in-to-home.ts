import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath, sandboxArgs } from '../chromium';
import { slowCpu } from './cpu-throttle';
import { DEMO_CODE, DEMO_MOBILE } from './dev-service';
import { spreadOf, spreadText, type Spread } from './spread';

/** From the tap on the code screen's "تایید" to the home page's sections painted, at phone speed. */
export type SignInToHomeFigures = Spread;

export const SIGN_IN_RUNS = 5;
export const SIGN_IN_BUDGET_MS = 800;

/** Every section the seeded home page shows: the slide show and its four rows of cards. */
export const HOME_SECTIONS = ['slide-show', 'featured-courses', 'best-sellers', 'latest-posts', 'upcoming-events'];

/**
 * Arms the page to time the next tap: from its touchstart to the task after the frame in which every section of the
 * home page is laid out. Kept as source text: tsx wraps compiled functions in helpers the page does not have.
 */
const armScript = `(() => {
  window.__benchSignIn = new Promise((resolve) => {
    let tappedAt;
    document.addEventListener('touchstart', (event) => { tappedAt = event.timeStamp; }, { capture: true, once: true });
    const painted = () => {
      const home = document.querySelector('[data-testid="page-dashboard"] [data-testid="dashboard-page"]');
      return tappedAt !== undefined && home !== null && ${JSON.stringify(HOME_SECTIONS)}.every((section) => {
        const found = home.querySelector('[data-testid="' + section + '"]');
        return found !== null && found.getClientRects().length > 0;
      });
    };
    const afterPaint = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
      channel.port2.postMessage(null);
    });
    const observer = new MutationObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      afterPaint();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
})()`;

/** A fresh phone-sized tab of its own (nothing stored, nothing cached), signed out as on a new install. */
async function freshPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  return context.newPage();
}

/** Through the intro and the number to the code screen, as a member would; then the timed tap on "تایید". */
async function signInOnce(page: Page, baseUrl: string): Promise<number> {
  await page.goto(baseUrl);
  for (const [intro, link] of [
    [1, 'بعدی'],
    [2, 'بعدی'],
    [3, 'ورود'],
  ] as const) {
    await page.getByTestId(`intro-page-${intro}`).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: link, exact: true }).tap();
  }
  await page.getByTestId('mobile-number-field').fill(DEMO_MOBILE);
  await page.getByRole('button', { name: 'تایید', exact: true }).tap();
  await page.getByTestId('otp-code').waitFor();
  await page.getByTestId('code-field').fill(DEMO_CODE);
  // The code screen's own reads and its countdown would otherwise share the timed window.
  await page.waitForLoadState('networkidle');
  await slowCpu(page);
  await page.evaluate(armScript);
  await page.getByTestId('verify-code').tap();
  return page.evaluate(() => (window as unknown as { __benchSignIn: Promise<number> }).__benchSignIn);
}

/** Signs the demo member in over fresh tabs: the median from the code's confirmation to the home page painted. */
export async function measureSignInToHome(baseUrl: string): Promise<SignInToHomeFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: [...chromiumArgs, ...sandboxArgs] });
  try {
    const timings: number[] = [];
    for (let run = 0; run < SIGN_IN_RUNS; run++) {
      const page = await freshPhone(browser);
      try {
        timings.push(await signInOnce(page, baseUrl));
      } finally {
        await page.context().close();
      }
    }
    return spreadOf(timings);
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  const baseUrl = process.argv[2] ?? 'http://127.0.0.1:8080';
  measureSignInToHome(baseUrl).then(
    (figures) => {
      console.log(`Sign-in at ${baseUrl}, CPU slowed 4×`);
      console.log(`  code confirmed to the home page's sections painted: ${spreadText(figures)}`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
