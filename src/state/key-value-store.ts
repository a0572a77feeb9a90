import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key-value-store-types';

/** Android keeps the token in the Keystore-backed secure store, never in plain preferences. */
// The prefix keeps an empty token distinct from an absent one, whatever the store does with empty values.
const PREFIX = 'v:';

export const keyValueStore: KeyValueStore = {
  async read(key) {
    const stored = await SecureStore.getItemAsync(key);
    return stored === null ? undefined : stored.startsWith(PREFIX) ? stored.slice(PREFIX.length) : stored;
  },
  async write(key, value) {
    await SecureStore.setItemAsync(key, PREFIX + value);
  },
};
