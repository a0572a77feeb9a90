// Everything a signed-in member reaches from the main page, as one chunk: see signed-in-screens.ts.
export { default as MainPage } from '../../features/shell/main/main-page';
export { default as CompleteProfileInfo } from '../../features/auth/complete-profile-info';
export { default as UpdateProfileInfo } from '../../features/auth/update-profile-info';
export { default as DonatePage } from '../../features/community/donate-page';
export { default as LivePlayerPage } from '../../ui/media/live-player-page';
export { default as FullScreenStoryView } from '../../ui/media/full-screen-story-view';
export { default as FullScreenImageViewer } from '../../ui/media/full-screen-image-viewer';
export { default as FullScreenPdfViewer } from '../../ui/media/full-screen-pdf-viewer';
