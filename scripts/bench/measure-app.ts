import { existsSync } from 'node:fs';
import path from 'node:path';

import { allScripts, androidBundle, indexScripts, scriptFile, sizeOf, type Size } from './bundle-sizes';
import { measureColdStarts, type ColdStarts, type PaintTarget } from './cold-start';
import { runLighthouse, type LighthouseFigures } from './lighthouse';
import { attempt, valueOf, type Outcome } from './outcome';

export const LIGHTHOUSE_RUNS = 3;
export const COLD_STARTS = 5;

export type AppFigures = {
  firstLoad: Size;
  allScripts: Size;
  android: Size;
  lighthouse: Outcome<LighthouseFigures>;
  coldStart: Outcome<ColdStarts>;
};

export type BuiltApp = { webDir: string; androidDir: string; paintTarget: PaintTarget };

/**
 * Measures one app served at `baseUrl`. The first-load set is what index.html loads plus any script the browser
 * was seen starting before the first paint, so a chunk fetched early by app code is not missed.
 */
export async function measureApp(app: BuiltApp, baseUrl: string, lighthouseReady: Outcome<void>): Promise<AppFigures> {
  const coldStart = await attempt(() => measureColdStarts(`${baseUrl}/`, app.paintTarget, COLD_STARTS));
  const lighthouse: Outcome<LighthouseFigures> = lighthouseReady.ok
    ? await attempt(() => runLighthouse(`${baseUrl}/`, LIGHTHOUSE_RUNS))
    : lighthouseReady;
  const seenEarly = (valueOf(coldStart)?.scriptsBeforePaint ?? [])
    .map(scriptFile)
    .filter((file) => existsSync(path.join(app.webDir, file)));
  const firstLoad = [...new Set([...indexScripts(app.webDir), ...seenEarly])];
  return {
    firstLoad: sizeOf(app.webDir, firstLoad),
    allScripts: sizeOf(app.webDir, allScripts(app.webDir)),
    android: androidBundle(app.androidDir),
    lighthouse,
    coldStart,
  };
}
