import type { ScreenName } from './screens';

type Preload = (name: ScreenName) => Promise<void>;

let preload: Preload = () => Promise.resolve();

/** The stack tells how a screen's code is fetched ahead of time (it knows which screens load on demand). */
export function registerScreenCode(load: Preload | undefined): void {
  preload = load ?? (() => Promise.resolve());
}

/**
 * Settles once the screen's code is here (or could not be fetched), so the screen before it can stay up, spinner and
 * all, until the next one can be drawn instead of a blank page.
 */
export function loadScreenCode(name: ScreenName): Promise<void> {
  return preload(name);
}
