import type { KeyValueStore } from './key-value-store';

export type { KeyValueStore } from './key-value-store';

export const keyValueStore: KeyValueStore = {
  async read(key) {
    return globalThis.localStorage?.getItem(key) ?? undefined;
  },
  async write(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
};
