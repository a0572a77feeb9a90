/*
 * Measures how quickly the app switches tabs in a signed-in phone browser and prints the figures
 * with a verdict against budgets. Each run opens its own page and taps through the tabs twice,
 * once for first visits and once over built pages. The taps are stored in the order of TABS, so
 * one index names the same tab in every run when the figures are gathered. The verdicts are text
 * only and don't change the exit code.
 */
import type { Page } from 'playwright-core';

import { slowCpu } from './cpu-throttle';
import { timeTapToPage, type Tap } from './page-painted';
import { withSignedInPhone } from './phone-browser';
import { spreadOf, spreadText, type Spread } from './spread';

/** The five tabs by their accessible names and the page each shows. */
const TABS = [
  ['دوره ها', 'courseList'],
  ['فروشگاه', 'shopDashboard'],
  ['داستان من', 'userStoriesIntro'],
  ['حساب کاربری', 'userDashboard'],
  ['خانه', 'dashboard'],
] as const;

export const TAB_SWITCH_RUNS = 5;
export const BUILT_TAB_BUDGET_MS = 100;
/**
 * Held against the worst run, not the median: one 60 ms task in a single run is enough to print
 * OVER.
 */
export const LONG_TASK_BUDGET_MS = 50;
export const FIRST_VISIT_BUDGET_MS = 300;

export type TabFigure = { page: string; firstVisit: Spread; built: Spread; longestTaskMs: number };

async function tapTab(page: Page, index: number): Promise<Tap> {
  const [label, pageName] = TABS[index]!;
  return timeTapToPage(page, pageName, () => page.getByRole('tab', { name: label, exact: true }).tap());
}

/** One fresh tab: home settled, then each tab's first visit, then a second round over pages already built. */
async function oneRun(page: Page, baseUrl: string): Promise<{ first: Tap[]; built: Tap[] }> {
  await page.goto(baseUrl);
  await page.getByTestId('page-dashboard').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // Slowing starts only after home has settled, so the initial load neither counts nor takes
  // longer.
  await slowCpu(page);
  const first: Tap[] = [];
  for (let index = 0; index < TABS.length - 1; index++) {
    first.push(await tapTab(page, index));
    // Waiting for idle keeps one page's late requests out of the next tab's timing.
    await page.waitForLoadState('networkidle');
  }
  // Home comes last because it is already on screen at the start; its figure here is a return to
  // the page that goto loaded. Ending on home also makes the second round's first tap a real
  // switch.
  first.push(await tapTab(page, TABS.length - 1));
  const built: Tap[] = [];
  for (let index = 0; index < TABS.length; index++) built.push(await tapTab(page, index));
  return { first, built };
}

/** Each tab's first visit and its switch once built, at phone speed, over fresh runs. */
export async function measureTabSwitches(baseUrl: string): Promise<TabFigure[]> {
  return withSignedInPhone(baseUrl, async (open) => {
    const runs: { first: Tap[]; built: Tap[] }[] = [];
    for (let run = 0; run < TAB_SWITCH_RUNS; run++) {
      const page = await open();
      runs.push(await oneRun(page, baseUrl));
      await page.context().close();
    }
    // Long tasks are taken from the built round alone; those of first visits are not reported.
    return TABS.map(([, page], index) => ({
      page,
      firstVisit: spreadOf(runs.map((run) => run.first[index]!.ms)),
      built: spreadOf(runs.map((run) => run.built[index]!.ms)),
      longestTaskMs: Math.max(...runs.map((run) => run.built[index]!.longestTaskMs)),
    }));
  });
}

/** The pages whose first visit has a budget: the two that load the most. */
const FIRST_VISIT_BUDGETED: readonly string[] = ['courseList', 'shopDashboard'];

export function tabSwitchLines(figures: readonly TabFigure[]): string[] {
  const verdict = (pass: boolean) => (pass ? 'PASS' : 'OVER');
  // Two lines per tab. Pages outside FIRST_VISIT_BUDGETED show their first visit without a
  // verdict.
  return figures.flatMap(({ page, firstVisit, built, longestTaskMs }) => [
    `  ${page}: first visit ${spreadText(firstVisit)}` +
      (FIRST_VISIT_BUDGETED.includes(page)
        ? ` — ${verdict(firstVisit.medianMs <= FIRST_VISIT_BUDGET_MS)} (≤ ${FIRST_VISIT_BUDGET_MS} ms)`
        : ''),
    `  ${page}: built ${spreadText(built)}, longest task ${Math.round(longestTaskMs)} ms` +
      ` — ${verdict(built.medianMs <= BUILT_TAB_BUDGET_MS && longestTaskMs <= LONG_TASK_BUDGET_MS)}` +
      ` (≤ ${BUILT_TAB_BUDGET_MS} ms, no task over ${LONG_TASK_BUDGET_MS} ms)`,
  ]);
}

if (require.main === module) {
  const baseUrl = process.argv[2] ?? 'http://127.0.0.1:8080';
  measureTabSwitches(baseUrl).then(
    (figures) => {
      console.log(`Tab switches at ${baseUrl}, CPU slowed 4×, tap to the page's content painted`);
      for (const line of tabSwitchLines(figures)) console.log(line);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
