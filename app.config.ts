import type { ConfigContext, ExpoConfig } from 'expo/config';

const ANDROID_ID = 'ir.tesmira.member';
// Development builds reach the local service over plain http; release builds never do.
const isDevelopmentBuild = process.env.APP_VARIANT !== 'release';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'تسمیرا',
  slug: 'tesmira-member',
  version: '1.7.0',
  orientation: 'portrait',
  scheme: 'tesmira',
  icon: './assets/images/ic_launcher.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: ANDROID_ID,
    versionCode: 170,
    // The keyboard slides over the screens instead of pushing their layout up.
    softwareKeyboardLayoutMode: 'pan',
    adaptiveIcon: { foregroundImage: './assets/images/ic_launcher.png', backgroundColor: '#121242' },
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    // Added by the template and by libraries' manifests, never used by the app: removed at the manifest merge.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        data: [{ scheme: 'tesmira' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/ic_logo.png',
    name: 'تسمیرا',
    lang: 'fa',
  },
  plugins: [
    ['expo-build-properties', { android: { usesCleartextTraffic: isDevelopmentBuild } }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    'expo-secure-store',
    'expo-font',
    'expo-video',
    'react-native-blob-util',
    '@config-plugins/react-native-pdf',
    ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false }],
    [
      'expo-image-picker',
      {
        photosPermission: 'برای انتخاب تصویر پروفایل به گالری دسترسی لازم است',
        // The picker only picks pictures; it never records video with sound.
        microphonePermission: false,
      },
    ],
  ],
  extra: { androidId: ANDROID_ID },
});
