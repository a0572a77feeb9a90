import { availableParallelism, loadavg } from 'node:os';

import type { Page, Route } from 'playwright-core';

import { slowCpu } from './cpu-throttle';
import { withSignedInPhone } from './phone-browser';
import { timeScroll } from './scroll-frames';
import { spreadOf, spreadText, type Spread } from './spread';

export const LONG_LIST_ITEMS = 1000;
export const LONG_LIST_RUNS = 5;
export const LONG_LIST_SCROLL_PX = 30_000;
/** Two frames at 60 Hz. */
export const LONGEST_FRAME_BUDGET_MS = 34;

type Envelope = { data: Record<string, unknown> };

/**
 * Answers one list call with the service's own answer, its `key` list repeated to `count` entries: the rows are the
 * seeded ones, the length is the figure's.
 */
function lengthened(key: string, count: number, renumber: boolean) {
  return async (route: Route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as Envelope;
    const seeded = json.data[key];
    // Left as sent, the short list fails the scroll's own check on the distance covered.
    if (!Array.isArray(seeded) || seeded.length === 0) return route.fulfill({ response: answer });
    json.data[key] = Array.from({ length: count }, (_, index) => {
      const row = seeded[index % seeded.length] as Record<string, unknown>;
      return renumber ? { ...row, id: 100_000 + index } : row;
    });
    return route.fulfill({ response: answer, json });
  };
}

type LongList = {
  name: string;
  route: string;
  lengthen: (route: Route) => Promise<void>;
  /** Opens the list from a settled home page and waits until its rows are in view. */
  open: (page: Page) => Promise<void>;
  rows: string;
  /** Positive: towards the list's end. */
  distancePx: number;
};

const LONG_LISTS: LongList[] = [
  {
    name: `shop search, ${LONG_LIST_ITEMS} results`,
    route: '**/api/v1/shop/search',
    lengthen: lengthened('products', LONG_LIST_ITEMS, true),
    open: async (page) => {
      await page.getByRole('tab', { name: 'فروشگاه', exact: true }).tap();
      await page.getByTestId('shop-search-entry').tap();
      await page.locator('[data-testid="search-results"] [role="button"]').first().waitFor({ timeout: 30_000 });
      await page.getByTestId('searching').waitFor({ state: 'detached' });
    },
    rows: '[data-testid="search-results"] [role="button"]',
    distancePx: LONG_LIST_SCROLL_PX,
  },
  {
    name: `ticket, ${LONG_LIST_ITEMS} messages`,
    route: '**/api/v1/support/replies',
    lengthen: lengthened('replies', LONG_LIST_ITEMS, false),
    open: async (page) => {
      await page.getByLabel('منو', { exact: true }).tap();
      await page.getByRole('button', { name: 'تماس با ما' }).tap();
      await page.getByRole('button', { name: /مشکل در پخش ویدیوی جلسه سوم/ }).tap();
      await page.locator('[data-testid^="bubble-"]').first().waitFor({ timeout: 30_000 });
      // The conversation opens at its latest message a moment after it shows.
      await page.waitForTimeout(1500);
    },
    rows: '[data-testid^="bubble-"]',
    distancePx: -LONG_LIST_SCROLL_PX,
  },
];

/** The machine's one-minute load when each run started: a busy machine lengthens every frame, whatever the list. */
export type MachineLoad = { lowest: number; highest: number; cores: number };

export type LongListFigure = { name: string; longestFrame: Spread; scrolledPx: number; load: MachineLoad };

async function scrollOnce(page: Page, baseUrl: string, list: LongList): Promise<{ longest: number; px: number }> {
  await page.route(list.route, list.lengthen);
  await page.goto(baseUrl);
  await page.getByTestId('dashboard-page').waitFor({ timeout: 30_000 });
  await list.open(page);
  await page.waitForLoadState('networkidle');
  await slowCpu(page);
  const frames = await timeScroll(page, list.rows, list.distancePx);
  return { longest: frames.longestFrameMs, px: frames.scrolledPx };
}

/** The longest frame while a 30,000 px scroll runs over each long list at phone speed, each run in a fresh tab. */
export async function measureLongLists(baseUrl: string): Promise<LongListFigure[]> {
  return withSignedInPhone(baseUrl, async (open) => {
    const figures: LongListFigure[] = [];
    for (const list of LONG_LISTS) {
      const runs: { longest: number; px: number }[] = [];
      const loads: number[] = [];
      for (let run = 0; run < LONG_LIST_RUNS; run++) {
        loads.push(loadavg()[0]!);
        const page = await open();
        try {
          runs.push(await scrollOnce(page, baseUrl, list));
        } finally {
          await page.context().close();
        }
      }
      figures.push({
        name: list.name,
        longestFrame: spreadOf(runs.map((run) => run.longest)),
        scrolledPx: Math.min(...runs.map((run) => run.px)),
        load: { lowest: Math.min(...loads), highest: Math.max(...loads), cores: availableParallelism() },
      });
    }
    return figures;
  });
}

export function longListLines(figures: readonly LongListFigure[]): string[] {
  return figures.map(
    ({ name, longestFrame, scrolledPx, load }) =>
      `  ${name}, at least ${Math.round(scrolledPx)} px scrolled: longest frame ${spreadText(longestFrame)} — ` +
      `${longestFrame.medianMs <= LONGEST_FRAME_BUDGET_MS ? 'PASS' : 'OVER'} (≤ ${LONGEST_FRAME_BUDGET_MS} ms); ` +
      `machine load ${load.lowest.toFixed(1)}–${load.highest.toFixed(1)} on ${load.cores} cores`,
  );
}

if (require.main === module) {
  const baseUrl = process.argv[2] ?? 'http://127.0.0.1:8080';
  measureLongLists(baseUrl).then(
    (figures) => {
      console.log(`Long lists at ${baseUrl}, CPU slowed 4×, ${LONG_LIST_SCROLL_PX} px scroll gestures`);
      for (const line of longListLines(figures)) console.log(line);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
