import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * What `measureMainPage(baseUrl)` in main-page.ts resolves to: the median time from a tab tap to the new page
 * painted, and the JavaScript heap after the first page switch, after 200 and after 400 of them.
 */
export type MainPageFigures = {
  tabSwitchMs: number;
  heapAfterFirstSwitchBytes: number;
  heapAfterSwitchesBytes: number;
  heapAfterMoreSwitchesBytes: number;
};

export type MainPageResult =
  | { state: 'absent' }
  | { state: 'measured'; figures: MainPageFigures }
  | { state: 'unrecognised'; value: unknown }
  | { state: 'failed'; reason: string };

const modulePath = path.join(__dirname, 'main-page.ts');

function isFigures(value: unknown): value is MainPageFigures {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['tabSwitchMs', 'heapAfterFirstSwitchBytes', 'heapAfterSwitchesBytes', 'heapAfterMoreSwitchesBytes'].every(
    (key) => typeof record[key] === 'number' && Number.isFinite(record[key]),
  );
}

/** The main page's own figures, when its measuring module has been written; the bench runs without it. */
export async function measureMainPageIfPresent(baseUrl: string, file = modulePath): Promise<MainPageResult> {
  if (!existsSync(file)) return { state: 'absent' };
  try {
    const loaded = (await import(pathToFileURL(file).href)) as { measureMainPage?: unknown };
    if (typeof loaded.measureMainPage !== 'function')
      return { state: 'failed', reason: 'main-page.ts has no measureMainPage export' };
    const value: unknown = await (loaded.measureMainPage as (url: string) => Promise<unknown>)(baseUrl);
    return isFigures(value) ? { state: 'measured', figures: value } : { state: 'unrecognised', value };
  } catch (error) {
    return { state: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}
