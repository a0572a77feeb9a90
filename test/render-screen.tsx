import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../src/navigation/navigator';
import type { ScreenName, ScreenParams } from '../src/navigation/screens';
import type { Platform } from '../src/platform/platform-provider';
import { PlatformProvider } from '../src/platform/platform-provider';
import { Text } from '../src/ui/kit/text';
import { SnackBarHost } from '../src/ui/kit/snack-bar';
import { fakePlatform } from './platform-fakes';

/** A 412 × 915 phone with a status bar of 24. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// Every screen of the stack, so that any open or replace finds its target.
const SCREEN_NAMES: Record<ScreenName, true> = {
  SplashScreenPage: true,
  IntroPage1: true,
  IntroPage2: true,
  IntroPage3: true,
  UpdatePage: true,
  NoInternetPage: true,
  VpnPage: true,
  LoginPage: true,
  OTPCode: true,
  LoginByEMailPage: true,
  OTPEmailCode: true,
  CompleteProfileInfo: true,
  UpdateProfileInfo: true,
  MainPage: true,
  DonatePage: true,
  LivePlayerPage: true,
  FullScreenStoryView: true,
  FullScreenImageViewer: true,
  FullScreenPdfViewer: true,
};

function isScreenName(name: string): name is ScreenName {
  return Object.prototype.hasOwnProperty.call(SCREEN_NAMES, name);
}

/** Stands in for a screen the test does not render: its name, testID `screen-<name>`. */
function stubScreen(name: ScreenName): ComponentType {
  function Stub() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  }
  return Stub;
}

export type RenderScreenOptions<S extends ScreenName> = {
  /** The stack name of the screen under test; the component's own name when absent. */
  as?: S;
  params?: ScreenParams[S];
  /** Ports the test steers; every other port is a fake. */
  platform?: Partial<Platform>;
  /** Real screens to register instead of stubs, e.g. to follow a journey across two screens. */
  extraScreens?: Partial<Record<ScreenName, ComponentType>>;
  /** Screens already on the stack beneath the one under test, bottom first. */
  below?: ScreenName[];
};

export type RenderedScreen = RenderResult & {
  /** The route on top of the stack. */
  currentRoute(): { name: string; params: object | undefined };
  /** Route names of the stack, bottom first. */
  stack(): string[];
  platform: Platform;
};

const Stack = createNativeStackNavigator();

/**
 * Renders one screen inside the app's providers: a native stack (headers off) in a NavigationContainer bound
 * to the app's `navigationRef`, a safe area with phone metrics, the message bar host and faked platform ports.
 */
export function renderScreen<S extends ScreenName>(
  Component: ComponentType,
  { as, params, platform: overrides, extraScreens = {}, below = [] }: RenderScreenOptions<S> = {},
): RenderedScreen {
  const name = as ?? Component.displayName ?? Component.name;
  if (!isScreenName(name)) throw new Error(`"${name}" is no screen of the stack: pass { as }`);
  const platform = fakePlatform(overrides);
  const components = new Map<ScreenName, ComponentType>(
    (Object.keys(SCREEN_NAMES) as ScreenName[]).map((screen) => [screen, extraScreens[screen] ?? stubScreen(screen)]),
  );
  components.set(name, Component);
  const initialState: PartialState<NavigationState> = {
    index: below.length,
    routes: [...below.map((screen) => ({ name: screen })), { name, params: params as object | undefined }],
  };

  const result = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <PlatformProvider platform={platform}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {[...components].map(([screen, component]) => (
              <Stack.Screen key={screen} name={screen} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </PlatformProvider>
    </SafeAreaProvider>,
  );

  const state = () => {
    const current = navigationRef.getRootState();
    if (!current) throw new Error('The navigation is not ready');
    return current;
  };
  return {
    ...result,
    platform,
    currentRoute: () => {
      const { routes, index } = state();
      const route = routes[index]!;
      return { name: route.name, params: route.params };
    },
    stack: () => state().routes.map((route) => route.name),
  };
}
