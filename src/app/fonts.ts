import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { loadIconFont } from '../ui/kit/icon-font';

// The organisation's licensed "IranSans" files can replace these under the same family names.
const FONTS = {
  IranSans: require('@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf'),
  'IranSans-Bold': require('@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf'),
};

/** Loads the font family and the icons' font; the web paints at once with a fallback and swaps the fonts in. */
export async function loadFonts(): Promise<void> {
  await Promise.all([Font.loadAsync(FONTS), loadIconFont()]);
}

export const waitForFontsBeforeFirstPaint = Platform.OS !== 'web';
