import { keyValueStore } from './key-value-store';
import type { KeyValueStore } from './key-value-store-types';

const TOKEN_KEY = 'Token';

let backend: KeyValueStore = keyValueStore;
// Writes and reads complete in the order they were started.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

/** The one value the app keeps between runs: the sign-in token. An empty text means signed out. */
export class SharedPreferencesImplementation {
  static Instance(): SharedPreferencesImplementation {
    return new SharedPreferencesImplementation();
  }

  saveToken(token: string): Promise<void> {
    return enqueue(() => backend.write(TOKEN_KEY, token));
  }

  /** `undefined` before the first sign-in; the empty text after a sign-out. */
  getToken(): Promise<string | undefined> {
    return enqueue(() => backend.read(TOKEN_KEY));
  }
}

export const saveToken = (token: string) => SharedPreferencesImplementation.Instance().saveToken(token);
export const getToken = () => SharedPreferencesImplementation.Instance().getToken();

/** A stored token leads to the main page when it has at least 3 characters; anything shorter counts as signed out. */
export const isSignedIn = (token: string | undefined): token is string => token !== undefined && token.length >= 3;

/** Tests swap in an in-memory store. */
export function setTokenBackend(store: KeyValueStore): void {
  backend = store;
}
