import { nextTask } from '../../platform/next-task';
import { lazyScreen } from '../lazy-screen';
import { runInSteps } from '../run-in-steps';
import type { ScreenTable } from './screen-table';
import type { SignedInChunkScreens } from './signed-in-chunk';

/**
 * The main page, its pages, the profile form and the screens opened from them load together, after the entry screens
 * have painted. The web bundler moves whatever two lazy chunks share into a chunk the page loads at start; one chunk
 * for all of them keeps their shared libraries (lists, images, media, HTML) out of the first load.
 */
let loading: Promise<SignedInChunkScreens> | undefined;

/** Fetches the chunk and runs it in steps, once; a failure is forgotten, so that the next ask tries again. */
function loadChunk(): Promise<SignedInChunkScreens> {
  loading ??= import('./signed-in-chunk')
    .then(({ chunkSteps, chunkScreens }) => runInSteps(chunkSteps, chunkScreens, nextTask))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

const signedInScreen = (name: keyof SignedInChunkScreens) =>
  lazyScreen(async () => ({ default: (await loadChunk())[name] }));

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
