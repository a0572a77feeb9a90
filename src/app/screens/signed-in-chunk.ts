// Everything a signed-in member reaches from the main page, as one chunk: see signed-in-screens.ts.
export { default as MainPage } from './main-screen';
export { default as CompleteProfileInfo } from '../../features/auth/complete-profile-info';
export { default as UpdateProfileInfo } from '../../features/auth/update-profile-info';
export { default as DonatePage } from '../../features/community/donate-page';
export { default as LivePlayerPage } from '../../features/viewers/live-player-page';
export { default as FullScreenStoryView } from '../../features/viewers/full-screen-story-view';
export { default as FullScreenImageViewer } from '../../features/viewers/full-screen-image-viewer';
export { default as FullScreenPdfViewer } from '../../features/viewers/full-screen-pdf-viewer';
