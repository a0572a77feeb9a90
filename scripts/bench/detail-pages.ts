/*
 * Measures the time from a tap on the home page to the painted content of the page it opens. For
 * each entry of DETAIL_PAGES, measureDetailPages makes its runs one after another, and openOnce
 * loads home, slows the CPU, taps and hands back the milliseconds. The runs are gathered into a
 * spread, whose median detailPageLines holds against the budget.
 */
import type { Page } from 'playwright-core';

import { slowCpu } from './cpu-throttle';
import { timeTapToPage } from './page-painted';
import { withSignedInPhone } from './phone-browser';
import { spreadOf, spreadText, type Spread } from './spread';

export const DETAIL_PAGE_RUNS = 5;
export const DETAIL_PAGE_BUDGET_MS = 200;

/** Each page opened from the home page as a member would: what is tapped, and the page it shows. */
const DETAIL_PAGES = [
  ['course page', 'courseSingle', (page: Page) => page.locator('[data-testid="featured-courses"] [role="button"]')],
  ['product page', 'productSinglePage', (page: Page) => page.locator('[data-testid="best-sellers"] [role="button"]')],
  ['cart', 'cartPage', (page: Page) => page.getByRole('button', { name: /^سبد خرید/ })],
] as const;

export type DetailPageFigure = { name: string; painted: Spread };

async function openOnce(page: Page, baseUrl: string, index: number): Promise<number> {
  const [, pageName, target] = DETAIL_PAGES[index]!;
  await page.goto(baseUrl);
  await page.getByTestId('dashboard-page').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // Slowing comes after home has settled, so it weighs on the tap and what follows rather than on
  // loading home.
  await slowCpu(page);
  const tap = await timeTapToPage(page, pageName, () => target(page).first().tap());
  return tap.ms;
}

/** From the tap on home to each page's content painted, at phone speed, each run in a fresh tab. */
export async function measureDetailPages(baseUrl: string): Promise<DetailPageFigure[]> {
  return withSignedInPhone(baseUrl, async (open) => {
    const figures: DetailPageFigure[] = [];
    for (let index = 0; index < DETAIL_PAGES.length; index++) {
      const runs: number[] = [];
      for (let run = 0; run < DETAIL_PAGE_RUNS; run++) {
        const page = await open();
        try {
          runs.push(await openOnce(page, baseUrl, index));
        } finally {
          // The whole context is closed, even after a failed run, so open() has to hand out a page
          // in a context of its own each time.
          await page.context().close();
        }
      }
      figures.push({ name: DETAIL_PAGES[index]![0], painted: spreadOf(runs) });
    }
    return figures;
  });
}

export function detailPageLines(figures: readonly DetailPageFigure[]): string[] {
  // The budget itself still passes: a median of 200 ms reads PASS, 201 ms reads OVER. The verdict
  // is only text, and going over does not change the exit code.
  return figures.map(
    ({ name, painted }) =>
      `  ${name}: ${spreadText(painted)} — ${painted.medianMs <= DETAIL_PAGE_BUDGET_MS ? 'PASS' : 'OVER'}` +
      ` (≤ ${DETAIL_PAGE_BUDGET_MS} ms)`,
  );
}

if (require.main === module) {
  const baseUrl = process.argv[2] ?? 'http://127.0.0.1:8080';
  measureDetailPages(baseUrl).then(
    (figures) => {
      console.log(`Pages opened from home at ${baseUrl}, CPU slowed 4×, tap to the page's content painted`);
      for (const line of detailPageLines(figures)) console.log(line);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
