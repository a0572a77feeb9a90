import { saveToken } from '../state/token-store';

type SplashOpener = () => void;

let openSplash: SplashOpener | undefined;
let inFlight: Promise<void> | undefined;

/** The navigation root registers how the splash screen is opened on top of everything. */
export function registerSplashOpener(opener: SplashOpener | undefined): void {
  openSplash = opener;
}

/**
 * Stores the empty token, then opens the splash screen once, however many answers
 * asked for it at the same time.
 */
export function signOutToSplash(): Promise<void> {
  inFlight ??= saveToken('')
    .then(() => openSplash?.())
    .finally(() => {
      inFlight = undefined;
    });
  return inFlight;
}
