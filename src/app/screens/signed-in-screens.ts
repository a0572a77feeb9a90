import { lazyScreen } from '../lazy-screen';
import type { ScreenTable } from './screen-table';

type SignedInChunk = typeof import('./signed-in-chunk');

/**
 * The main page, its pages, the profile form and the screens opened from them load together, after the entry screens have painted. The
 * web bundler moves whatever two lazy chunks share into a chunk the page loads at start; one chunk for all of them
 * keeps their shared libraries (animation, gestures, lists, video) out of the first load.
 */
const loadChunk = () => import('./signed-in-chunk');

const signedInScreen = (name: keyof SignedInChunk) => lazyScreen(async () => ({ default: (await loadChunk())[name] }));

/** Starts fetching the signed-in app's code at once; its screens draw from it when they first show. */
export function fetchSignedInCode(): void {
  // A failure shows when a screen of the chunk is drawn, which tries again.
  loadChunk().catch(() => undefined);
}

export const signedInScreens: ScreenTable = {
  MainPage: signedInScreen('MainPage'),
  CompleteProfileInfo: signedInScreen('CompleteProfileInfo'),
  UpdateProfileInfo: signedInScreen('UpdateProfileInfo'),
  DonatePage: signedInScreen('DonatePage'),
  LivePlayerPage: signedInScreen('LivePlayerPage'),
  FullScreenStoryView: signedInScreen('FullScreenStoryView'),
  FullScreenImageViewer: signedInScreen('FullScreenImageViewer'),
  FullScreenPdfViewer: signedInScreen('FullScreenPdfViewer'),
};
