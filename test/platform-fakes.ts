import type { PickedFile } from '../src/platform/picked-file';
import type { AppLinks } from '../src/platform/app-links';
import type { Connectivity, ConnectionType } from '../src/platform/connectivity-types';
import {
  GoogleSignInUnavailable,
  type GoogleAccount,
  type GoogleSignInPort,
} from '../src/platform/google-sign-in-types';
import type { ImagePickerPort } from '../src/platform/image-picker';
import type { Platform } from '../src/platform/platform-provider';
import type { UrlOpener } from '../src/platform/url-opener';

/** A connection that stays as set until `change` is called; `change` tells every subscriber. */
type Listener<T> = (value: T) => void;

export function fakeConnectivity(initial: ConnectionType = 'wifi'): Connectivity & {
  current: jest.Mock<Promise<ConnectionType>, []>;
  subscribe: jest.Mock<() => void, [Listener<ConnectionType>]>;
  change(type: ConnectionType): void;
  listenerCount(): number;
} {
  let type = initial;
  const listeners = new Set<Listener<ConnectionType>>();
  return {
    current: jest.fn(async () => type),
    subscribe: jest.fn((listener: Listener<ConnectionType>) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    change(next) {
      type = next;
      listeners.forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
  };
}

/** App links: the one the app started with, then whatever `receive` hands in. */
export function fakeAppLinks(initial: string | null = null): AppLinks & {
  initial: jest.Mock<Promise<string | null>, []>;
  subscribe: jest.Mock<() => void, [Listener<string>]>;
  receive(url: string): void;
  listenerCount(): number;
} {
  const listeners = new Set<Listener<string>>();
  return {
    initial: jest.fn(async () => initial),
    subscribe: jest.fn((listener: Listener<string>) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    receive: (url) => listeners.forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
  };
}

/** Records every address handed over; answers `opens` (true unless told otherwise). */
export function fakeUrlOpener(
  opens = true,
): UrlOpener & { open: jest.Mock<Promise<boolean>, [string]>; opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open: jest.fn(async (url: string) => {
      opened.push(url);
      return opens;
    }),
  };
}

/**
 * What the Google account choice ends with: an account, `'cancelled'`, `'unavailable'` (the web port) or any
 * error the platform might throw.
 */
export type GoogleOutcome = GoogleAccount | 'cancelled' | 'unavailable' | Error;

export function fakeGoogleSignIn(outcome: GoogleOutcome = 'unavailable'): GoogleSignInPort & {
  signIn: jest.Mock<Promise<GoogleAccount | undefined>, []>;
} {
  return {
    signIn: jest.fn(async () => {
      if (outcome === 'cancelled') return undefined;
      if (outcome === 'unavailable') throw new GoogleSignInUnavailable('Google sign-in is not available here');
      if (outcome instanceof Error) throw outcome;
      return outcome;
    }),
  };
}

/** Hands out the given files one pick at a time; a pick with none left is a cancelled choice. */
export function fakeImagePicker(...files: PickedFile[]): ImagePickerPort & {
  pickImage: jest.Mock<Promise<PickedFile | undefined>, []>;
} {
  const queue = [...files];
  return { pickImage: jest.fn(async () => queue.shift()) };
}

/** Every port faked: nothing reaches the device. Pass the ports a test wants to steer. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    connectivity: fakeConnectivity(),
    appLinks: fakeAppLinks(),
    urlOpener: fakeUrlOpener(),
    googleSignIn: fakeGoogleSignIn(),
    imagePicker: fakeImagePicker(),
    ...overrides,
  };
}
