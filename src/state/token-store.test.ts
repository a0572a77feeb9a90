/*
 * Checks that an absent token stays distinct from an empty one and that reads and writes finish in
 * order. Backend and queue are shared by the whole token module, so each case first sets the
 * backend it needs.
 */
import * as SecureStore from 'expo-secure-store';

import { memoryStore } from '../../test/memory-token-store';
import { keyValueStore } from './key-value-store';
import { getToken, saveToken, setTokenBackend, SharedPreferencesImplementation } from './token-store';

// Like the device's store, an empty value is kept as nothing at all: it reads back as null.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists the mock above the file's own variables.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // This makes the last case depend on the store's prefix: an empty token is written as "v:"
      // and sliced back to "". Written bare, it would read back as undefined.
      if (value === '') values.delete(key);
      else values.set(key, value);
    }),
  };
});

describe('token store', () => {
  it('tells a first run (nothing) from a sign-out (empty text)', async () => {
    setTokenBackend(memoryStore());
    expect(await getToken()).toBeUndefined();
    await saveToken('');
    expect(await getToken()).toBe('');
    await SharedPreferencesImplementation.Instance().saveToken('t0ken');
    expect(await new SharedPreferencesImplementation().getToken()).toBe('t0ken');
  });

  it('completes writes and reads in the order they were started', async () => {
    setTokenBackend(memoryStore());
    // Nothing is awaited between the calls, so only the queue puts each read behind the write
    // before it; otherwise the first read could already see "b".
    const reads = [saveToken('a'), getToken(), saveToken('b'), getToken()];
    expect(await Promise.all(reads)).toEqual([undefined, 'a', undefined, 'b']);
  });

  it('keeps the token in the secure store on Android, empty text included', async () => {
    setTokenBackend(keyValueStore);
    expect(await getToken()).toBeUndefined();
    await saveToken('');
    expect(await getToken()).toBe('');
    await saveToken('secret-token');
    expect(await getToken()).toBe('secret-token');
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('Token', expect.any(String));
  });
});
