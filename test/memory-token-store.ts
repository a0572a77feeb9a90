/*
 * A key-value store held in one plain object, which `values` exposes live to tests.
 */
import type { KeyValueStore } from '../src/state/key-value-store-types';

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { values: Record<string, string> } {
  // Copied, so writes leave `initial` untouched.
  const values = { ...initial };
  return {
    values,
    read: async (key) => values[key],
    write: async (key, value) => {
      values[key] = value;
    },
  };
}
