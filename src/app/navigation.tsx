import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { registerSplashOpener } from '../api/sign-out';
import { lightTheme } from '../state/theme';
import { authScreens } from './screens/auth-screens';
import { shellScreens } from './screens/shell-screens';
import { navigationRef, topNavigator, topScreenName, type ScreenName } from './use-navigator';

const Stack = createNativeStackNavigator();

const screens = { ...shellScreens, ...authScreens } as Record<ScreenName, ComponentType>;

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

function withSuspense(Screen: ComponentType): ComponentType {
  function Lazy() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Screen />
      </Suspense>
    );
  }
  return Lazy;
}

const stackScreens = Object.entries(screens).map(([name, component]) => ({ name, component: withSuspense(component) }));

/** The screen stack: every screen draws its own bar; the splash screen comes first. */
export function AppNavigation() {
  useEffect(() => {
    registerSplashOpener(() => {
      // Several answers may sign out at once; one splash screen is enough.
      if (topScreenName() !== 'SplashScreenPage') topNavigator.open('SplashScreenPage');
    });
    return () => registerSplashOpener(undefined);
  }, []);

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="SplashScreenPage" screenOptions={{ headerShown: false, animation: 'fade' }}>
        {stackScreens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
