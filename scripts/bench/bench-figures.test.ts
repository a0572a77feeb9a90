import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { indexScripts, type Size } from './bundle-sizes';
import { chunkComposition, packageOf } from './chunk-composition';
import { probeScript } from './cold-start';
import { measureMainPageIfPresent, type MainPageResult } from './main-page-figures';
import type { AppFigures } from './measure-app';
import { median } from './median';
import { budgetVerdicts } from './report';

/**
 * Created once for the whole run, so tests must not reuse each other's file names unless they mean
 * to overwrite them.
 */
let workDir: string;
before(() => (workDir = mkdtempSync(path.join(tmpdir(), 'bench-test-'))));
after(() => rmSync(workDir, { recursive: true, force: true }));

describe('indexScripts', () => {
  it('lists every script and preloaded script index.html loads, once, as paths inside the build', () => {
    writeFileSync(
      path.join(workDir, 'index.html'),
      `<html><head>
        <link rel="stylesheet" href="/app.css" />
        <link rel="modulepreload" href="/_expo/static/js/web/common-1.js" />
        <script>window.inline = true;</script>
      </head><body>
        <script src="/_expo/static/js/web/runtime-2.js" defer></script>
        <script type="module" src="http://127.0.0.1:8080/_expo/static/js/web/index-3.js?v=1"></script>
        <script src="/_expo/static/js/web/runtime-2.js" defer></script>
      </body></html>`,
    );
    // Script tags come first and preloads after them, although the preload stands first in the
    // page. The stylesheet and the inline script are left out, the host and query are cut off, and
    // the repeated runtime script appears once.
    assert.deepEqual(indexScripts(workDir), [
      '_expo/static/js/web/runtime-2.js',
      '_expo/static/js/web/index-3.js',
      '_expo/static/js/web/common-1.js',
    ]);
  });
});

describe('packageOf', () => {
  // Pairs of a source path and its expected group. For nested node_modules the innermost package
  // counts, and a scoped name keeps both of its parts. The project's own files are grouped by
  // their directory under src, and whatever fits neither pattern falls into the bundler group.
  const cases: [string, string][] = [
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    ['/src/features/shell/splash-screen-page.tsx', 'src/features/shell'],
    ['/src/ui/kit/text.tsx', 'src/ui/kit'],
    ['/src/api/charset.ts', 'src/api'],
    ['/index.ts', '(bundler runtime and entry)'],
    ['\u0000polyfill:environment-variables', '(bundler runtime and entry)'],
  ];
  for (const [source, name] of cases) it(`${source} → ${name}`, () => assert.equal(packageOf(source), name));
});

describe('chunkComposition', () => {
  it('sums UTF-8 source bytes per package over every chunk, largest first, skipping sources without content', () => {
    // Builds a source map with just the two fields these tests supply: the paths and, at the same
    // positions, their contents.
    const map = (sources: string[], sourcesContent: (string | null)[]) => JSON.stringify({ sources, sourcesContent });
    writeFileSync(
      path.join(workDir, 'a.js.map'),
      map(['/node_modules/axios/a.js', '/src/api/x.ts', '/node_modules/zod/z.js'], ['aaaa', 'سلام', null]),
    );
    // The second chunk adds 2 bytes to the 4 axios already has, which shows that sums run across
    // chunks: 6 in all. zod has null content and so gets no entry.
    writeFileSync(path.join(workDir, 'b.js.map'), map(['/node_modules/axios/b.js'], ['bb']));
    const parts = chunkComposition(workDir, ['a.js', 'b.js']);
    // "سلام" is 4 characters but 8 bytes: sizes are bytes.
    assert.deepEqual(
      parts.map(({ name, sourceBytes }) => [name, sourceBytes]),
      [
        ['src/api', 8],
        ['axios', 6],
      ],
    );
    // The shares are 8/14 and 6/14; the tolerance allows for floating-point rounding.
    assert.ok(Math.abs(parts.reduce((sum, part) => sum + part.share, 0) - 1) < 1e-9);
  });

  it('fails when a chunk has no source map', () => {
    assert.throws(() => chunkComposition(workDir, ['missing.js']), /no source map for missing\.js/);
  });
});

describe('median', () => {
  // The last case has an even count: sorted it is 1, 2, 4, 10, and the median is the mean of 2 and
  // 4.
  const cases: [number[], number][] = [
    [[5], 5],
    [[3, 1, 2], 2],
    [[10, 1, 4, 2], 3],
  ];
  for (const [values, expected] of cases) {
    it(`of ${values.join(', ')} is ${expected}`, () => assert.equal(median(values), expected));
  }
  // Array sort works in place, so a median that sorted its argument directly would reorder the
  // caller's values.
  it('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    assert.deepEqual(values, [3, 1, 2]);
  });
});

describe('probeScript', () => {
  type Entry = { identifier: string; url: string; renderTime: number };

  /** Runs the page probe against stand-ins for the DOM and the observers, then feeds it element timings. */
  function runProbe(image: boolean, entries: Entry[]) {
    const marked: string[] = [];
    let report: ((list: { getEntries: () => Entry[] }) => void) | undefined;
    const window: { __benchPaint?: number } = {};
    const element = { setAttribute: (name: string, value: string) => marked.push(`${name}=${value}`) };
    // The probe is source text, so it is evaluated in a fresh context where the only browser
    // globals are the ones listed here. The document finds the element only if the selector names
    // the splash screen.
    runInNewContext(probeScript({ selector: '[data-testid="splash-screen"] *', image }), {
      window,
      document: { querySelectorAll: (selector: string) => (selector.includes('"splash-screen"') ? [element] : []) },
      MutationObserver: class {
        constructor(private readonly callback: () => void) {}
        /**
         * Calls back at once, as if the DOM had just changed, so the marking is finished before
         * runInNewContext returns.
         */
        observe() {
          this.callback();
        }
      },
      PerformanceObserver: class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
      },
    });
    // The timings arrive after the script has run, and the probe's answer is then read from the
    // window property it sets.
    report?.({ getEntries: () => entries });
    return { marked, paintedAt: window.__benchPaint };
  }

  const logo = 'http://127.0.0.1/assets/ic_logo.png';
  it('marks the target for element timing', () => {
    assert.deepEqual(runProbe(true, []).marked, ['elementtiming=bench']);
  });

  // Each case gives a name, whether the target is an image, the timings delivered and the paint
  // time expected. Undefined means the probe must record nothing. An empty URL disqualifies an
  // image target but not a text one, and a render time of 0 is no paint at all.
  const cases: [string, boolean, Entry[], number | undefined][] = [
    [
      'the earliest painted picture',
      true,
      [
        { identifier: 'bench', url: logo, renderTime: 300 },
        { identifier: 'bench', url: logo, renderTime: 250 },
      ],
      250,
    ],
    [
      'not the box of an image target before its picture',
      true,
      [{ identifier: 'bench', url: '', renderTime: 120 }],
      undefined,
    ],
    ['a text target without a URL', false, [{ identifier: 'bench', url: '', renderTime: 120 }], 120],
    ['not an element marked by the page itself', false, [{ identifier: 'hero', url: '', renderTime: 80 }], undefined],
    ['not an entry without a render time', true, [{ identifier: 'bench', url: logo, renderTime: 0 }], undefined],
  ];
  for (const [name, image, entries, expected] of cases) {
    it(`keeps ${name}`, () => assert.equal(runProbe(image, entries).paintedAt, expected));
  }
});

describe('budgetVerdicts', () => {
  const size = (gzip: number): Size => ({ files: [], raw: gzip * 3, gzip });
  // Leaving out the Lighthouse figures yields a failed outcome, as on a machine where it could not
  // run.
  const app = (gzip: number, lighthouse?: { score: number; lcpMs: number; tbtMs: number }): AppFigures => ({
    firstLoad: size(gzip),
    allScripts: size(gzip),
    android: size(gzip),
    lighthouse: lighthouse ? { ok: true, value: { ...lighthouse, runs: 3 } } : { ok: false, reason: 'offline' },
    coldStart: { ok: false, reason: 'not run' },
  });
  // The comparison app: its 100,000 bytes put the product's first-load limit at 250,000.
  const hello = app(100_000, { score: 100, lcpMs: 1000, tbtMs: 0 });
  const absent: MainPageResult = { state: 'absent' };
  // Reduces verdicts to their pass flags, in the order first load, score, LCP, TBT and, when
  // measured, the heap.
  const passes = (product: AppFigures, mainPage: MainPageResult = absent) =>
    budgetVerdicts(product, hello, mainPage).map((verdict) => verdict.pass);

  it('passes at exactly the limits: 2.5 × the first load, a score of 90, 2 s LCP, 150 ms TBT', () => {
    assert.deepEqual(passes(app(250_000, { score: 90, lcpMs: 2000, tbtMs: 150 })), [true, true, true, true]);
  });

  it('misses each budget just past its limit and says by how much', () => {
    const verdicts = budgetVerdicts(app(250_001, { score: 89, lcpMs: 2001, tbtMs: 151 }), hello, absent);
    assert.deepEqual(
      verdicts.map((verdict) => verdict.pass),
      [false, false, false, false],
    );
    // Position 1 is the score, 89 against 90, and position 2 the LCP, 2001 ms against 2000.
    assert.match(verdicts[1]!.detail, /short by 1$/);
    assert.match(verdicts[2]!.detail, /over by 1 ms$/);
  });

  it('gives no verdict on the Lighthouse budgets when Lighthouse could not run', () => {
    // Undefined is kept apart from false: a budget that was not measured is neither met nor
    // missed.
    assert.deepEqual(passes(app(1)), [true, undefined, undefined, undefined]);
  });

  it('adds the main-page heap budget only when the main page was measured', () => {
    // Only the last heap figure varies. With 10,000,000 bytes after the earlier switches,
    // 10,500,000 still passes and one byte more fails.
    const measured = (heapAfterMoreSwitchesBytes: number): MainPageResult => ({
      state: 'measured',
      figures: {
        tabSwitchMs: 40,
        heapAfterFirstSwitchBytes: 5_000_000,
        heapAfterSwitchesBytes: 10_000_000,
        heapAfterMoreSwitchesBytes,
      },
    });
    const product = app(1, { score: 95, lcpMs: 1000, tbtMs: 10 });
    assert.equal(passes(product, measured(10_500_000))[4], true);
    assert.equal(passes(product, measured(10_500_001))[4], false);
    // Figures of an unknown shape add no fifth verdict.
    assert.equal(passes(product, { state: 'unrecognised', value: {} }).length, 4);
  });
});

describe('measureMainPageIfPresent', () => {
  // Writes a real module to disk for the code under test to load. Each test needs its own name,
  // because loaded modules are cached by path.
  const moduleWith = (name: string, source: string) => {
    const file = path.join(workDir, `${name}.ts`);
    writeFileSync(file, source);
    return file;
  };

  it('reports absent when the module is not there', async () => {
    assert.deepEqual(await measureMainPageIfPresent('http://x', path.join(workDir, 'none.ts')), { state: 'absent' });
  });

  it('hands the base URL to measureMainPage and takes figures of the known shape', async () => {
    const file = moduleWith(
      'valid',
      `export async function measureMainPage(baseUrl: string) {
         return { tabSwitchMs: baseUrl.length, heapAfterFirstSwitchBytes: 1, heapAfterSwitchesBytes: 2, heapAfterMoreSwitchesBytes: 3 };
       }`,
    );
    assert.deepEqual(await measureMainPageIfPresent('http://abc', file), {
      state: 'measured',
      figures: {
        tabSwitchMs: 10,
        heapAfterFirstSwitchBytes: 1,
        heapAfterSwitchesBytes: 2,
        heapAfterMoreSwitchesBytes: 3,
      },
    });
  });

  it('keeps figures of another shape as they are, without a verdict', async () => {
    const file = moduleWith('other', `export const measureMainPage = async () => ({ tabMs: 5 });`);
    assert.deepEqual(await measureMainPageIfPresent('http://x', file), { state: 'unrecognised', value: { tabMs: 5 } });
  });

  it('turns a failing measurement or a missing export into a reason', async () => {
    const failing = moduleWith('failing', `export async function measureMainPage() { throw new Error('no sign-in'); }`);
    const noExport = moduleWith('no-export', `export const other = 1;`);
    // A thrown error's message becomes the reason word for word.
    assert.deepEqual(await measureMainPageIfPresent('http://x', failing), { state: 'failed', reason: 'no sign-in' });
    // Compares the state alone, which leaves the wording for a missing export free to change.
    assert.equal((await measureMainPageIfPresent('http://x', noExport)).state, 'failed');
  });
});
