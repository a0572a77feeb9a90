/*
 * Turns the results of one bench run into a plain-text report and judges the product against fixed
 * budgets; nothing is measured or printed here. budgetVerdicts works out pass or fail, but
 * renderReport does not call it: the verdicts arrive ready-made in the Report, beside the figures
 * they came from. A measurement that failed travels as an Outcome or an undefined value and ends
 * as "unavailable" text, so one failure does not cost the rest of the report.
 */
import type { PackageShare } from './chunk-composition';
import type { CartPageMeasurement } from './cart-page';
import { coursesCatalogueLines, type CoursesCatalogueFigures } from './courses-catalogue';
import type { DashboardPictures } from './dashboard-pictures';
import type { EnvelopeParse } from './envelope-parse';
import type { MainPageResult } from './main-page-figures';
import { COLD_STARTS, type AppFigures } from './measure-app';
import { valueOf, type Outcome } from './outcome';
import type { ShopDashboardFigures } from './shop-dashboard';
import { SIGN_IN_BUDGET_MS, type SignInToHomeFigures } from './sign-in-to-home';
import { spreadText } from './spread';

/**
 * Relative to the hello world, so this budget moves with the baseline app, while the score, LCP
 * and TBT limits below are absolute.
 */
export const FIRST_LOAD_GZIP_FACTOR = 2.5;
/**
 * A floor, unlike the other limits, so its check has to pass `atLeast`.
 */
export const MIN_PERFORMANCE_SCORE = 90;
export const MAX_LCP_MS = 2000;
export const MAX_TBT_MS = 150;
/** "Must not keep growing": the heap after 200 page switches within this factor of the heap after the first. */
// Warm-up (compiled code, layout history) grows the heap over the first switches; a leak keeps it growing.
export const MAX_HEAP_GROWTH = 1.05;

/**
 * `pass` has three states: undefined means there was no value to judge and prints as N/A, so test
 * it against undefined before treating it as a boolean.
 */
export type Verdict = { budget: string; pass: boolean | undefined; detail: string };

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value: number) => `${Math.round(value)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

/**
 * Undefined marks a figure that could not be taken; it stays apart from a real 0, such as a TBT of
 * 0 ms, which is formatted as usual.
 */
type Row = { label: string; product: number | undefined; hello: number | undefined; format: (value: number) => string };
type Pick = (app: AppFigures) => number | undefined;

function comparisonRows(product: AppFigures, hello: AppFigures): Row[] {
  // One `pick` reads both apps, so the two columns of a row always show the same figure.
  const row = (label: string, format: Row['format'], pick: Pick): Row => ({
    label,
    product: pick(product),
    hello: pick(hello),
    format,
  });
  const lighthouse = (app: AppFigures) => valueOf(app.lighthouse);
  // The label needs the run count even if Lighthouse failed for one app, so the hello world's
  // stands in for the product's; with neither, the label leaves the median out.
  const runs = lighthouse(product)?.runs ?? lighthouse(hello)?.runs;
  return [
    row('Web JS before the splash paints, raw', kib, (app) => app.firstLoad.raw),
    row('Web JS before the splash paints, gzip', kib, (app) => app.firstLoad.gzip),
    row('All web JS, raw', kib, (app) => app.allScripts.raw),
    row('All web JS, gzip', kib, (app) => app.allScripts.gzip),
    row('Android bundle (.hbc)', kib, (app) => app.android.raw),
    row(`Lighthouse performance (mobile${runs ? `, median of ${runs}` : ''})`, String, (app) => lighthouse(app)?.score),
    row('Lighthouse LCP', ms, (app) => lighthouse(app)?.lcpMs),
    row('Lighthouse TBT', ms, (app) => lighthouse(app)?.tbtMs),
    row(`Cold start to first paint, median of ${COLD_STARTS}`, ms, (app) => valueOf(app.coldStart)?.medianMs),
  ];
}

/**
 * Lays the rows out as aligned text. The ratio is product over hello world, so 300 against 200
 * reads 1.50×; a missing side or a zero divisor gives a dash instead of NaN or Infinity.
 */
function table(rows: Row[]): string[] {
  const cells = rows.map((row) => [
    row.label,
    row.product === undefined ? 'unavailable' : row.format(row.product),
    row.hello === undefined ? 'unavailable' : row.format(row.hello),
    row.product === undefined || row.hello === undefined || row.hello === 0 ? '–' : times(row.product / row.hello),
  ]);
  const header = ['', 'product', 'hello world', 'ratio'];
  // The header counts towards each width too, so a column of short values still fits its title.
  const widths = header.map((_, column) => Math.max(...[header, ...cells].map((line) => line[column]!.length)));
  return [header, ...cells].map((line) =>
    line.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]!) : cell.padStart(widths[column]!))).join('   '),
  );
}

/**
 * Gives the reasons behind the table's "unavailable" cells. Only Lighthouse and cold start can
 * fail on their own; the bundle sizes are plain values and need no note.
 */
function unavailableNotes(product: AppFigures, hello: AppFigures): string[] {
  const notes: string[] = [];
  for (const [name, app] of [
    ['product', product],
    ['hello world', hello],
  ] as const) {
    if (!app.lighthouse.ok) notes.push(`Lighthouse unavailable for the ${name}: ${app.lighthouse.reason}`);
    if (!app.coldStart.ok) notes.push(`Cold start unavailable for the ${name}: ${app.coldStart.reason}`);
  }
  return notes;
}

/**
 * Judges one value against one limit, with the limit itself passing either way. An LCP of 2300
 * against 2000 gives "2300 ms, over by 300 ms"; a score of 85 against 90, with `atLeast`, gives
 * "85, short by 5".
 */
function againstLimit(
  budget: string,
  value: number | undefined,
  limit: number,
  format: (value: number) => string,
  atLeast = false,
): Verdict {
  if (value === undefined) return { budget, pass: undefined, detail: 'unavailable' };
  // Compares the unrounded value; rounding happens only in the text.
  const pass = atLeast ? value >= limit : value <= limit;
  const gap = `${atLeast ? 'short' : 'over'} by ${format(Math.abs(value - limit))}`;
  return { budget, pass, detail: pass ? format(value) : `${format(value)}, ${gap}` };
}

/**
 * In bytes, unrounded: a hello world of 200 KiB gzipped allows the product 500 KiB.
 */
export const firstLoadLimit = (hello: AppFigures) => hello.firstLoad.gzip * FIRST_LOAD_GZIP_FACTOR;

/**
 * Only the product is judged; the hello world serves to set the first-load limit. The order here
 * is the order in which the report lists the budgets.
 */
export function budgetVerdicts(product: AppFigures, hello: AppFigures, mainPage: MainPageResult): Verdict[] {
  const limit = firstLoadLimit(hello);
  const firstLoad = againstLimit(
    `First-load JS gzip ≤ ${FIRST_LOAD_GZIP_FACTOR} × hello world (${kib(limit)})`,
    product.firstLoad.gzip,
    limit,
    kib,
  );
  const lighthouse = valueOf(product.lighthouse);
  const verdicts = [
    { ...firstLoad, detail: `${firstLoad.detail} (${times(product.firstLoad.gzip / hello.firstLoad.gzip)})` },
    againstLimit(
      `Lighthouse performance ≥ ${MIN_PERFORMANCE_SCORE}`,
      lighthouse?.score,
      MIN_PERFORMANCE_SCORE,
      String,
      true,
    ),
    againstLimit(`LCP ≤ ${MAX_LCP_MS / 1000} s`, lighthouse?.lcpMs, MAX_LCP_MS, ms),
    againstLimit(`TBT ≤ ${MAX_TBT_MS} ms`, lighthouse?.tbtMs, MAX_TBT_MS, ms),
  ];
  // Without measured figures the heap budget is left out altogether, not listed as N/A;
  // mainPageLines tells the reader why.
  if (mainPage.state === 'measured') {
    // `first` is the heap after 200 switches, not after the first one, so growth during warm-up is
    // not held against the page. At 10 MiB after 200, up to 10.5 MiB after 400 passes.
    const { heapAfterSwitchesBytes: first, heapAfterMoreSwitchesBytes: after } = mainPage.figures;
    verdicts.push(
      againstLimit(
        `Main page: JS heap after 400 page switches ≤ ${MAX_HEAP_GROWTH} × after 200 (${kib(first * MAX_HEAP_GROWTH)})`,
        after,
        first * MAX_HEAP_GROWTH,
        kib,
      ),
    );
  }
  return verdicts;
}

/**
 * Everything renderReport needs. Each Outcome carries its own failure reason, while `product` and
 * `hello` must be present, with any failed timings held inside them.
 */
export type Report = {
  /** Taken when the timings start: other work on the machine makes every timing slower and noisier. */
  machine: { cpus: number; loadAverage: number };
  product: AppFigures;
  hello: AppFigures;
  envelope: Outcome<EnvelopeParse>;
  mainPage: MainPageResult;
  dashboardPictures: Outcome<DashboardPictures>;
  shopDashboard: Outcome<ShopDashboardFigures>;
  cartPage: Outcome<CartPageMeasurement>;
  signInToHome: Outcome<SignInToHomeFigures>;
  coursesCatalogue: Outcome<CoursesCatalogueFigures>;
  verdicts: Verdict[];
  /** Only looked into when the first-load budget is missed. */
  firstChunk: Outcome<PackageShare[]> | undefined;
};

/**
 * Covers each state of the result. Under strict null checks a new state without a case fails to
 * compile, because the function could then end without returning.
 */
function mainPageLines(result: MainPageResult): string[] {
  switch (result.state) {
    case 'absent':
      return ['Main page: not measured (scripts/bench/main-page.ts is not there yet)'];
    case 'failed':
      return [`Main page: unavailable: ${result.reason}`];
    case 'unrecognised':
      return [`Main page: measureMainPage gave figures this bench does not know: ${JSON.stringify(result.value)}`];
    case 'measured':
      return [
        `Main page: tab tap to page painted, median over the five tabs: ${ms(result.figures.tabSwitchMs)}`,
        `Main page: JS heap after the first page switch ${kib(result.figures.heapAfterFirstSwitchBytes)}, ` +
          `after 200 switches ${kib(result.figures.heapAfterSwitchesBytes)}, ` +
          `after 400 ${kib(result.figures.heapAfterMoreSwitchesBytes)}`,
      ];
  }
}

/**
 * The budget comes with the measurement, not from the constants above, and the result shows only
 * in this line: budgetVerdicts does not receive the envelope.
 */
function envelopeLine(envelope: Outcome<EnvelopeParse>): string {
  if (!envelope.ok) return `Request helper: unavailable: ${envelope.reason}`;
  const { bytes, iterations, helperMs, fetchJsonMs, jsonParseMs, ratio, budget } = envelope.value;
  return (
    `Request helper, ${kib(bytes)} envelope (median of ${iterations}): body by charset + readEnvelope ` +
    `${helperMs.toFixed(2)} ms, response.json() ${fetchJsonMs.toFixed(2)} ms: ${times(ratio)} ` +
    `(budget ${times(budget)}: ${ratio <= budget ? 'within' : 'OVER'}); JSON.parse of the decoded text alone ` +
    `${jsonParseMs.toFixed(2)} ms`
  );
}

/**
 * Nothing is sorted here: both the "largest first" heading and the cut to 15 rely on the packages
 * arriving in descending order. `share` is a fraction, so 0.123 prints as 12.3%.
 */
function compositionLines(composition: Outcome<PackageShare[]>): string[] {
  if (!composition.ok) return [`First-load chunks by package: unavailable: ${composition.reason}`];
  return [
    'First-load chunks by package (original source bytes from their source maps), largest first:',
    ...composition.value
      .slice(0, 15)
      .map(
        (part) =>
          `  ${(part.share * 100).toFixed(1).padStart(5)}%  ${kib(part.sourceBytes).padStart(11)}  ${part.name}`,
      ),
  ];
}

/**
 * Shared by the home page and the shop dashboard. `oversized` is taken as already picked out, so
 * the "twice" in the text has to match the rule used where the list is made.
 */
function pictureLines(page: string, { count, totalBytes, oversized }: DashboardPictures): string[] {
  return [
    `${page} pictures, every row scrolled into view: ${count} pictures, ${kib(totalBytes)}; ` +
      (oversized.length === 0 ? 'none larger than twice its box' : `${oversized.length} larger than twice their box:`),
    ...oversized.map(({ url, pixelRatio }) => `  ×${pixelRatio.toFixed(1)} ${url}`),
  ];
}

function dashboardPictureLines(pictures: Outcome<DashboardPictures>): string[] {
  if (!pictures.ok) return [`Home page pictures: unavailable: ${pictures.reason}`];
  return pictureLines('Home page', pictures.value);
}

function shopDashboardLines(shop: Outcome<ShopDashboardFigures>): string[] {
  if (!shop.ok) return [`Shop dashboard: unavailable: ${shop.reason}`];
  const { sectionsPaintedMs, runs, pictures } = shop.value;
  return [
    `Shop dashboard: tab tap to its sections painted, first visit, median of ${runs}: ${ms(sectionsPaintedMs)}`,
    ...pictureLines('Shop dashboard', pictures),
  ];
}

/**
 * Gives one line for each answer delay measured, so an empty list adds no line to the report.
 */
function cartPageLines(cartPage: Outcome<CartPageMeasurement>): string[] {
  if (!cartPage.ok) return [`Cart page: unavailable: ${cartPage.reason}`];
  const { lines, taps, plusToPaintedMs } = cartPage.value;
  return plusToPaintedMs.map(
    ({ answerDelayMs, medianMs }) =>
      `Cart page, ${lines} lines: "+" to new quantity and total painted, answer held back ${answerDelayMs} ms ` +
      `(median of ${taps}): ${ms(medianMs)}`,
  );
}

/**
 * Judged on the median alone; the spread is printed beside it for the reader. This verdict is made
 * here and does not pass through budgetVerdicts.
 */
function signInLine(signIn: Outcome<SignInToHomeFigures>): string {
  if (!signIn.ok) return `Sign-in: unavailable: ${signIn.reason}`;
  const pass = signIn.value.medianMs <= SIGN_IN_BUDGET_MS;
  return (
    `Sign-in at 4× CPU: tap on "تایید" of the code screen to the home page's sections painted: ` +
    `${spreadText(signIn.value)} — ${pass ? 'PASS' : 'OVER'} (≤ ${SIGN_IN_BUDGET_MS} ms)`
  );
}

/**
 * Puts the blocks in reading order: machine, comparison table, notes on what is missing, single
 * measurements, budgets, then the package breakdown. The text starts with an empty line and has no
 * newline at its end.
 */
export function renderReport({
  machine,
  product,
  hello,
  envelope,
  mainPage,
  dashboardPictures,
  shopDashboard,
  cartPage,
  signInToHome,
  coursesCatalogue,
  verdicts,
  firstChunk,
}: Report): string {
  const lines = [
    '',
    'Bench: the product web and Android builds against a bare Expo SDK 56 hello world',
    `(${machine.cpus} CPUs, load average ${machine.loadAverage.toFixed(1)} when the timings started)`,
    '',
  ];
  lines.push(...table(comparisonRows(product, hello)));
  lines.push(
    '',
    `First paint: the product's splash logo (data-testid="splash-screen"), the hello world's text; Element Timing from navigation start.`,
    `Before the splash: ${product.firstLoad.files.join(', ')}`,
    ...unavailableNotes(product, hello),
    '',
    envelopeLine(envelope),
    ...mainPageLines(mainPage),
    ...dashboardPictureLines(dashboardPictures),
    ...shopDashboardLines(shopDashboard),
    ...cartPageLines(cartPage),
    signInLine(signInToHome),
    ...(coursesCatalogue.ok
      ? coursesCatalogueLines(coursesCatalogue.value)
      : [`Course catalogue: unavailable: ${coursesCatalogue.reason}`]),
    '',
    'Budgets',
    ...verdicts.map(
      (verdict) =>
        `${verdict.pass === undefined ? 'N/A ' : verdict.pass ? 'PASS' : 'OVER'}  ${verdict.budget}: ${verdict.detail}`,
    ),
  );
  // Undefined means the breakdown was not asked for and the block is dropped; a failed one is
  // still an object, so it gets here and prints its reason.
  if (firstChunk) lines.push('', ...compositionLines(firstChunk));
  return lines.join('\n');
}
