import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformProvider } from '../platform/platform-provider';
import { lockPortrait } from '../platform/orientation';
import { ThemeChanger, lightTheme, useAppTheme } from '../state/theme';
import { SnackBarHost } from '../ui/kit/snack-bar';
import { RootErrorBoundary } from './error-boundary';
import { loadFonts, waitForFontsBeforeFirstPaint } from './fonts';
import { AppNavigation } from './navigation';

/** Reads the theme, locks portrait again on every redraw and shows the splash screen first. */
export function MaterialAppWithTheme() {
  useAppTheme();
  useEffect(() => lockPortrait());
  const [generation, setGeneration] = useState(0);
  return (
    <RootErrorBoundary onRestart={() => setGeneration((g) => g + 1)}>
      <AppNavigation key={generation} />
      <SnackBarHost />
    </RootErrorBoundary>
  );
}

/** The root: the theme holder, the platform ports and the fonts. The cart count holder is module state. */
export function MyApp() {
  const [fontsReady, setFontsReady] = useState(!waitForFontsBeforeFirstPaint);
  useEffect(() => {
    loadFonts()
      .catch((error: Error) => console.warn('Fonts could not be loaded:', error.message))
      .finally(() => setFontsReady(true));
  }, []);
  if (!fontsReady) return null;
  return (
    // Gesture handling is rooted in the main page, so the entry screens load without it.
    <SafeAreaProvider>
      <ThemeChanger.Provider value={lightTheme}>
        <PlatformProvider>
          <MaterialAppWithTheme />
        </PlatformProvider>
      </ThemeChanger.Provider>
    </SafeAreaProvider>
  );
}
