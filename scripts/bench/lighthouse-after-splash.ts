import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath, sandboxArgs } from '../chromium';
import { demoMemberToken } from './dev-service';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import { MAX_TBT_MS, ms } from './report';
import { SPLASH_MS } from './signed-in-start';

export const AFTER_SPLASH_RUNS = 3;
/** Long enough after the load event for the splash, the next page's scripts and its first answers. */
const PAUSE_AFTER_LOAD_MS = 8_000;

export type AfterSplashFigures = { start: string; figures: LighthouseFigures };

/** Real (devtools) throttling, so the splash's timer runs in the trace and what follows it is measured too. */
function afterSplashConfig(workDir: string): string {
  const configPath = path.join(workDir, 'after-splash.json');
  const config = {
    extends: 'lighthouse:default',
    settings: { throttlingMethod: 'devtools', pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS, maxWaitForLoad: 60_000 },
  };
  writeFileSync(configPath, JSON.stringify(config));
  return configPath;
}

/** A Chromium profile whose storage holds the demo member's token, as on a phone already signed in. */
async function signedInProfile(baseUrl: string, profileDir: string): Promise<void> {
  const token = await demoMemberToken(baseUrl);
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath,
    args: [...chromiumArgs, ...sandboxArgs],
  });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    await page.evaluate((value) => localStorage.setItem('Token', value), token);
  } finally {
    await context.close();
  }
}

/** Lighthouse past the splash for a new member (the intro follows) and a signed-in one (the home page follows). */
export async function measureAfterSplash(baseUrl: string): Promise<AfterSplashFigures[]> {
  const workDir = mkdtempSync(path.join(tmpdir(), 'bench-after-splash-'));
  try {
    const config = afterSplashConfig(workDir);
    const signedOut = await runLighthouse(`${baseUrl}/`, AFTER_SPLASH_RUNS, { args: [`--config-path=${config}`] });
    const profileDir = path.join(workDir, 'profile');
    await signedInProfile(baseUrl, profileDir);
    const signedIn = await runLighthouse(`${baseUrl}/`, AFTER_SPLASH_RUNS, {
      args: [`--config-path=${config}`, '--disable-storage-reset'],
      chromeFlags: [`--user-data-dir=${profileDir}`],
    });
    return [
      { start: 'signed out, to the intro', figures: signedOut },
      { start: 'with a stored token, to the home page', figures: signedIn },
    ];
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

export function afterSplashLines(rows: readonly AfterSplashFigures[]): string[] {
  return rows.map(({ start, figures: { lcpMs, tbtMs, score, runs } }) => {
    const verdict = tbtMs <= MAX_TBT_MS ? 'PASS' : 'OVER';
    return (
      `  ${start} (median of ${runs}): LCP ${ms(lcpMs)} (${ms(lcpMs - SPLASH_MS)} after the splash's ` +
      `${SPLASH_MS} ms); TBT ${ms(tbtMs)} — ${verdict} ` +
      `(≤ ${MAX_TBT_MS} ms); score ${score}`
    );
  });
}

if (require.main === module) {
  const baseUrl = process.argv[2] ?? 'http://127.0.0.1:8080';
  measureAfterSplash(baseUrl).then(
    (rows) => {
      console.log(`Lighthouse past the splash at ${baseUrl}, devtools throttling`);
      for (const line of afterSplashLines(rows)) console.log(line);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
