/*
 * Merges the screen tables into one native stack and ties that stack to modules outside React.
 * While mounted, it registers a way back to the splash screen and a way to preload a screen's code
 * by name, and it runs the back key handling. The container's ref is what lets code without a
 * navigation prop act on this stack.
 */
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { registerSplashOpener } from '../api/sign-out';
import { startBackKey } from '../navigation/back-key';
import { navigationRef, resetToSplash } from '../navigation/navigator';
import { registerScreenCode } from '../navigation/screen-code';
import type { ScreenName } from '../navigation/screens';
import { lightTheme } from '../state/theme';
import { authScreens } from './screens/auth-screens';
import { shellScreens } from './screens/shell-screens';
import { signedInScreens } from './screens/signed-in-screens';

const Stack = createNativeStackNavigator();

/**
 * Each table is partial, so the cast, not the compiler, vouches that every screen name has a
 * component. If two tables share a name, the later spread wins.
 */
const screens = { ...shellScreens, ...authScreens, ...signedInScreens } as Record<ScreenName, ComponentType>;

const preloadScreen = async (name: ScreenName) => {
  // Screens made by lazyScreen carry a preload; for a component without one the optional call does
  // nothing and the promise simply resolves.
  const screen: ComponentType & { preload?: () => Promise<void> } = screens[name];
  await screen.preload?.();
};

const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: lightTheme.colors.primary,
    background: '#FFFFFF',
    card: '#FFFFFF',
    text: lightTheme.colors.onSurface,
    border: lightTheme.colors.outlineVariant,
    notification: lightTheme.colors.error,
  },
  fonts: {
    regular: { fontFamily: 'IranSans', fontWeight: '400' },
    medium: { fontFamily: 'IranSans', fontWeight: '400' },
    bold: { fontFamily: 'IranSans-Bold', fontWeight: '700' },
    heavy: { fontFamily: 'IranSans-Bold', fontWeight: '700' },
  },
};

/** The screen stack: every screen draws its own bar; the splash screen comes first. */
export function AppNavigation() {
  useEffect(() => {
    registerSplashOpener(resetToSplash);
    registerScreenCode(preloadScreen);
    const stopBackKey = startBackKey();
    // Unmounting clears both registrations and stops the back key handling, so a later mount
    // starts afresh.
    return () => {
      registerSplashOpener(undefined);
      registerScreenCode(undefined);
      stopBackKey();
    };
  }, []);

  // With documentTitle disabled, React Navigation leaves the browser tab's title alone on the web
  // instead of setting it from the current route.
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="SplashScreenPage" screenOptions={{ headerShown: false, animation: 'fade' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
