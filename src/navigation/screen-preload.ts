import type { ScreenName } from './screens';

const preloaders = new Map<ScreenName, () => void>();

/** Wires in how a screen's code is fetched ahead of showing it (the app does this for its lazy screens). */
export function registerScreenPreload(name: ScreenName, preload: () => void): void {
  preloaders.set(name, preload);
}

/** Starts fetching a screen's code now, so that it is ready when it is opened; a screen without any is ready. */
export function preloadScreen(name: ScreenName): void {
  preloaders.get(name)?.();
}
