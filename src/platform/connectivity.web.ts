/*
 * Derives the connection type from the browser's online flag, read afresh for each query and
 * event.
 */
import type { Connectivity, ConnectionType } from './connectivity-types';

/**
 * Only an explicit false means offline, so a missing navigator counts as online.
 */
const now = (): ConnectionType => (globalThis.navigator?.onLine === false ? 'none' : 'online');

export const connectivity: Connectivity = {
  current: async () => now(),
  subscribe(listener) {
    // Kept in a constant because removal needs the same function reference.
    const notify = () => listener(now());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
