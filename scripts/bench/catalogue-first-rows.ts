/*
 * Times a tap on the catalogue tab until its first rows are painted, with 5000 courses and a
 * slowed CPU. One service and one signed-in browser serve all the runs, and the resulting spread
 * becomes a single report line judged by its median.
 */
import { withCatalogue } from './courses-catalogue';
import { slowCpu } from './cpu-throttle';
import { timeTapToPage } from './page-painted';
import { withSignedInPhone } from './phone-browser';
import { spreadOf, spreadText, type Spread } from './spread';

export const FIRST_ROWS_COURSES = 5000;
export const FIRST_ROWS_RUNS = 5;
export const FIRST_ROWS_BUDGET_MS = 400;

/** The catalogue tab tapped from a settled home page, to its first rows painted: each run in a fresh tab. */
export async function measureCatalogueFirstRows(webRoot: string): Promise<Spread> {
  return withCatalogue(webRoot, FIRST_ROWS_COURSES, (baseUrl) =>
    withSignedInPhone(baseUrl, async (open) => {
      const runs: number[] = [];
      for (let run = 0; run < FIRST_ROWS_RUNS; run++) {
        const page = await open();
        try {
          await page.goto(baseUrl);
          await page.getByTestId('dashboard-page').waitFor({ timeout: 30_000 });
          await page.waitForLoadState('networkidle');
          // Slowed only once the home page has settled, so its loading is not stretched and stays
          // out of the timed tap.
          await slowCpu(page);
          const tab = page.getByRole('tab', { name: 'دوره ها', exact: true });
          const tap = await timeTapToPage(page, 'courseList', () => tab.tap(), '[data-testid^="course-row-"]');
          runs.push(tap.ms);
        } finally {
          // Runs even when a step throws, so no earlier tab is still working while the next run is
          // timed.
          await page.context().close();
        }
      }
      return spreadOf(runs);
    }),
  );
}

export function catalogueFirstRowsLine(figures: Spread): string {
  const verdict = figures.medianMs <= FIRST_ROWS_BUDGET_MS ? 'PASS' : 'OVER';
  return (
    `Course catalogue of ${FIRST_ROWS_COURSES} courses at 4× CPU, tab tap to its first rows painted: ` +
    `${spreadText(figures)} — ${verdict} (≤ ${FIRST_ROWS_BUDGET_MS} ms)`
  );
}

if (require.main === module) {
  measureCatalogueFirstRows(process.argv[2] ?? 'dist/web').then(
    (figures) => console.log(catalogueFirstRowsLine(figures)),
    (error: unknown) => {
      // Only a failed measurement exits with 1; an OVER verdict is just printed.
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
