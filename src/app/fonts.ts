import * as Font from 'expo-font';
import { Platform } from 'react-native';

// The organisation's licensed "IranSans" files can replace these under the same family names.
const FONTS = {
  IranSans: require('@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf'),
  'IranSans-Bold': require('@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf'),
};

/** Loads the font family; the web paints at once with a fallback and swaps the font in. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(FONTS);
}

export const waitForFontsBeforeFirstPaint = Platform.OS !== 'web';
