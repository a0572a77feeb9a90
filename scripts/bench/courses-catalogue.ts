import type { Page } from 'playwright-core';

import { freePort } from '../free-port';
import { startDevService } from './dev-service';
import { median } from './median';
import { withSignedInPhone } from './phone-browser';
import { timeScroll } from './scroll-frames';
import type { Verdict } from './report';

/** Catalogue sizes the search is timed at: the list is virtualised, so the two should stay close. */
export const CATALOGUE_SIZES = [500, 5000] as const;
export const SEARCH_BUDGET_MS = 50;
export const FRAME_BUDGET_MS = 50;
/** Each key is typed into the empty field and taken back with Backspace: every keystroke repaints the list. */
const SEARCH_KEYS = ['خ', 'ح', 'ع'] as const;
const TIMED_PAIRS = 10;
const WARM_UP_PAIRS = 2;
const SCROLL_PX = 30_000;
const CATALOGUE_TITLE = 'دوره های آکادمی تسمیرا';

export type SearchTiming = { courses: number; keystrokes: number; medianMs: number };
export type CoursesCatalogueFigures = {
  search: SearchTiming[];
  scroll: { courses: number; scrolledPx: number; frames: number; longestFrameMs: number };
};

type Course = { id: number; title: string };
/** What the list must show once a search text is applied: the first match in view, and only matches. */
type Expected = { first: number | null; matches: number[] };

/** The catalogue's own rule: every course for an empty text, else the titles holding the text. */
function expectedFor(courses: readonly Course[], text: string): Expected {
  const matches = courses.filter((course) => text === '' || course.title.includes(text)).map((course) => course.id);
  return { first: matches[0] ?? null, matches };
}

/**
 * Arms the page to time the next keystroke: from its keydown (or its input, for text typed without one) to the
 * first task after the frame in which the rows in view are matches only and include the first match. Kept as source
 * text: tsx wraps compiled functions in helpers the page lacks.
 */
const armScript = ({ first, matches }: Expected) => `(() => {
  window.__benchSearch = new Promise((resolve) => {
    let startedAt;
    const start = (event) => { if (startedAt === undefined) startedAt = event.timeStamp; };
    document.addEventListener('keydown', start, { capture: true, once: true });
    document.addEventListener('input', start, { capture: true, once: true });
    const matches = new Set(${JSON.stringify(matches.map(String))});
    const first = ${JSON.stringify(first === null ? null : String(first))};
    const shown = () => {
      if (startedAt === undefined) return false;
      const ids = [...document.querySelectorAll('[data-testid^="course-row-"]')]
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        })
        .map((row) => row.getAttribute('data-testid').slice('course-row-'.length));
      if (first === null) return ids.length === 0;
      return ids.includes(first) && ids.every((id) => matches.has(id));
    };
    const afterPaint = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - startedAt);
      channel.port2.postMessage(null);
    });
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      afterPaint();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  });
})()`;

async function timeKeystroke(page: Page, expected: Expected, press: () => Promise<void>): Promise<number> {
  await page.evaluate(armScript(expected));
  await press();
  return page.evaluate(() => (window as unknown as { __benchSearch: Promise<number> }).__benchSearch);
}

async function openCatalogue(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('page-dashboard').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'دوره ها', exact: true }).tap();
  await page.getByText(CATALOGUE_TITLE).waitFor({ timeout: 30_000 });
  await page.locator('[data-testid^="course-row-"]').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
}

async function readCatalogue(baseUrl: string, page: Page): Promise<Course[]> {
  const token = await page.evaluate(() => localStorage.getItem('Token') ?? '');
  const answer = await fetch(`${baseUrl}/api/v1/course/list`, { method: 'POST', headers: { Token: token } });
  const { data } = (await answer.json()) as { data: { courses: Course[] } };
  return data.courses;
}

/** Types each key into the empty field and takes it back, timing both keystrokes after a short warm-up. */
async function timeSearch(page: Page, courses: readonly Course[]): Promise<number[]> {
  const all = expectedFor(courses, '');
  for (const key of SEARCH_KEYS) {
    if (all.first !== null && expectedFor(courses, key).matches.includes(all.first)) {
      throw new Error(`the first course matches "${key}": its keystrokes would not change the list in view`);
    }
  }
  await page.getByLabel('جستجو در دوره ها').tap();
  const timings: number[] = [];
  for (let pair = 0; pair < WARM_UP_PAIRS + TIMED_PAIRS; pair++) {
    const key = SEARCH_KEYS[pair % SEARCH_KEYS.length]!;
    const typed = await timeKeystroke(page, expectedFor(courses, key), () => page.keyboard.type(key));
    const erased = await timeKeystroke(page, all, () => page.keyboard.press('Backspace'));
    if (pair >= WARM_UP_PAIRS) timings.push(typed, erased);
  }
  return timings;
}

/** One development service whose catalogue holds `courses` courses (generated ones after the demo ones). */
export async function withCatalogue<T>(webRoot: string, courses: number, measure: (baseUrl: string) => Promise<T>) {
  const service = await startDevService(webRoot, freePort(), { BENCH_CATALOGUE_COURSES: String(courses) });
  try {
    return await measure(service.baseUrl);
  } finally {
    await service.stop();
  }
}

/**
 * For each catalogue size: a service with that many courses, the catalogue opened signed in at a phone's size, the
 * median time from a keystroke in the search field to the filtered list painted; at the largest size, the longest
 * frame while a scroll gesture runs down the list.
 */
export async function measureCoursesCatalogue(webRoot: string): Promise<CoursesCatalogueFigures> {
  const search: SearchTiming[] = [];
  let scroll: CoursesCatalogueFigures['scroll'] | undefined;
  for (const size of CATALOGUE_SIZES) {
    await withCatalogue(webRoot, size, (baseUrl) =>
      withSignedInPhone(baseUrl, async (open) => {
        const page = await open();
        await openCatalogue(page, baseUrl);
        const courses = await readCatalogue(baseUrl, page);
        if (courses.length !== size) throw new Error(`the service lists ${courses.length} courses, not ${size}`);
        const timings = await timeSearch(page, courses);
        search.push({ courses: size, keystrokes: timings.length, medianMs: median(timings) });
        if (size === Math.max(...CATALOGUE_SIZES)) {
          await page.evaluate('document.activeElement && document.activeElement.blur()');
          scroll = { courses: size, ...(await timeScroll(page, '[data-testid^="course-row-"]', SCROLL_PX)) };
        }
      }),
    );
  }
  return { search, scroll: scroll! };
}

export function coursesCatalogueVerdicts(figures: CoursesCatalogueFigures): Verdict[] {
  const largest = figures.search.find((timing) => timing.courses === Math.max(...CATALOGUE_SIZES));
  const verdict = (budget: string, value: number | undefined, limit: number): Verdict =>
    value === undefined
      ? { budget, pass: undefined, detail: 'unavailable' }
      : { budget, pass: value <= limit, detail: `${Math.round(value)} ms` };
  return [
    verdict(
      `Course catalogue, ${largest?.courses ?? '?'} courses: keystroke to filtered list painted ≤ ${SEARCH_BUDGET_MS} ms`,
      largest?.medianMs,
      SEARCH_BUDGET_MS,
    ),
    verdict(
      `Course catalogue, ${figures.scroll.courses} courses: longest frame while scrolling ≤ ${FRAME_BUDGET_MS} ms`,
      figures.scroll.longestFrameMs,
      FRAME_BUDGET_MS,
    ),
  ];
}

export function coursesCatalogueLines(figures: CoursesCatalogueFigures): string[] {
  const { scroll } = figures;
  return [
    ...figures.search.map(
      ({ courses, keystrokes, medianMs }) =>
        `Course catalogue, ${courses} courses: keystroke in the search to the filtered list painted ` +
        `(median of ${keystrokes}): ${Math.round(medianMs)} ms`,
    ),
    `Course catalogue, ${scroll.courses} courses: scroll gesture of ${Math.round(scroll.scrolledPx)} px, ` +
      `${scroll.frames} frames, longest ${Math.round(scroll.longestFrameMs)} ms`,
  ];
}

if (require.main === module) {
  const webRoot = process.argv[2] ?? 'dist/web';
  measureCoursesCatalogue(webRoot).then(
    (figures) => console.log(coursesCatalogueLines(figures).join('\n')),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
