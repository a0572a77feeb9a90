/*
 * Keeps texts in the browser's `localStorage`; where there is none, reads give undefined and
 * writes do nothing.
 */
import type { KeyValueStore } from './key-value-store-types';

export const keyValueStore: KeyValueStore = {
  async read(key) {
    return globalThis.localStorage?.getItem(key) ?? undefined;
  },
  async write(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
};
