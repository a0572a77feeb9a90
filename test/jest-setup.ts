/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// React Native's preset reports version 1000.0.0, so the drawer library takes the path of releases before 0.82 and
// reads the deprecated InteractionManager, which warns; report the installed version, as the app does.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(require('react-native').Platform.constants.reactNativeVersion, { major, minor, patch });
}

process.env.EXPO_PUBLIC_SITE_ADDRESS = 'https://service.test';
process.env.EXPO_PUBLIC_TV_SITE_ADDRESS = 'https://tv.test';
process.env.EXPO_PUBLIC_CIPHER_KEY = '1234567890123456';
process.env.EXPO_PUBLIC_CIPHER_IV = '0123456789abcdef';
// Screens reach Google sign-in through the platform port; tests give the port a fake, this only lets the module load.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(async () => true), signIn: jest.fn() },
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));
// Fonts count as loaded, so icons draw at once instead of redrawing after a test step.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
// The native video module is missing under Jest; pages that hold a video view still load. Tests that look at the
// player mock it themselves.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({
    replace: () => undefined,
    play: () => undefined,
    pause: () => undefined,
    playing: false,
    addListener: () => ({ remove: () => undefined }),
  }),
  VideoView: () => null,
}));
// The same for the native audio module.
jest.mock('expo-audio', () => {
  const player = {
    playbackRate: 1,
    replace: () => undefined,
    play: () => undefined,
    pause: () => undefined,
    seekTo: async () => undefined,
    setPlaybackRate: () => undefined,
    setActiveForLockScreen: () => undefined,
  };
  const status = { currentTime: 0, duration: 0, isLoaded: false, isBuffering: false, playing: false };
  return {
    useAudioPlayer: () => player,
    useAudioPlayerStatus: () => status,
    setAudioModeAsync: async () => undefined,
  };
});
// The native PDF view is missing under Jest: a plain view carrying the same props, so tests see what it is given
// and can fire the load and error events it reports.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, { ...props, testID: 'pdf-document' }) };
});
