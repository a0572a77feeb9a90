import { lazyScreen } from '../../navigation/lazy-screen';

import type { ScreenTable } from './screen-table';

// Each viewer is its own chunk: the story player, the live page and the PDF renderer load only when opened.
export const homeScreens: ScreenTable = {
  LivePlayerPage: lazyScreen(() => import('../../ui/media/live-player-page')),
  FullScreenStoryView: lazyScreen(() => import('../../ui/media/full-screen-story-view')),
  FullScreenImageViewer: lazyScreen(() => import('../../ui/media/full-screen-image-viewer')),
  FullScreenPdfViewer: lazyScreen(() => import('../../ui/media/full-screen-pdf-viewer')),
};
