import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumArgs, chromiumPath, sandboxArgs } from '../chromium';
import { median } from './median';
import { lastLines, runCommand } from './run-command';

// Fetched from the registry at bench time on purpose: it is a measuring tool, not a dependency of the app.
export const LIGHTHOUSE = 'lighthouse@12.2.3';

export type LighthouseFigures = { score: number; lcpMs: number; tbtMs: number; runs: number };

type Report = {
  lighthouseVersion?: string;
  runtimeError?: { code: string; message: string };
  categories?: { performance?: { score: number | null } };
  audits?: Record<string, { numericValue?: number } | undefined>;
};

/** How a run differs from the plain mobile preset: more Chromium flags, more Lighthouse arguments. */
export type LighthouseOptions = { chromeFlags?: readonly string[]; args?: readonly string[] };

async function oneRun(
  url: string,
  workDir: string,
  index: number,
  options: LighthouseOptions,
): Promise<Omit<LighthouseFigures, 'runs'>> {
  const outputPath = path.join(workDir, `run-${index}.json`);
  const chromeFlags = ['--headless=new', ...sandboxArgs, ...chromiumArgs, ...(options.chromeFlags ?? [])].join(' ');
  const result = await runCommand(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      `--chrome-path=${chromiumPath}`,
      `--chrome-flags=${chromeFlags}`,
      '--output=json',
      `--output-path=${outputPath}`,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--quiet',
      ...(options.args ?? []),
    ],
    { cwd: workDir, timeoutMs: 5 * 60_000 },
  );
  if (result.code !== 0) throw new Error(lastLines(result.output, 5) || `exit code ${result.code}`);
  const report = JSON.parse(readFileSync(outputPath, 'utf8')) as Report;
  if (report.runtimeError) throw new Error(`${report.runtimeError.code}: ${report.runtimeError.message}`);
  const score = report.categories?.performance?.score;
  const lcpMs = report.audits?.['largest-contentful-paint']?.numericValue;
  const tbtMs = report.audits?.['total-blocking-time']?.numericValue;
  if (typeof score !== 'number' || lcpMs === undefined || tbtMs === undefined) {
    throw new Error('the report has no performance score, LCP or TBT');
  }
  return { score: Math.round(score * 100), lcpMs, tbtMs };
}

/** Fetches Lighthouse once (npx caches it), so an unreachable registry is found before any page is loaded. */
export async function prepareLighthouse(): Promise<void> {
  const result = await runCommand('npx', ['--yes', LIGHTHOUSE, '--version'], { cwd: tmpdir(), timeoutMs: 5 * 60_000 });
  if (result.code !== 0) throw new Error(`${LIGHTHOUSE} could not be fetched: ${lastLines(result.output, 3)}`);
}

/** Lighthouse's mobile preset (simulated slow 4G and a 4× slower CPU) unless `options` say more, medians over runs. */
export async function runLighthouse(
  url: string,
  runs: number,
  options: LighthouseOptions = {},
): Promise<LighthouseFigures> {
  const workDir = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  try {
    const all: Omit<LighthouseFigures, 'runs'>[] = [];
    for (let run = 0; run < runs; run++) all.push(await oneRun(url, workDir, run, options));
    return {
      score: median(all.map((run) => run.score)),
      lcpMs: median(all.map((run) => run.lcpMs)),
      tbtMs: median(all.map((run) => run.tbtMs)),
      runs,
    };
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}
