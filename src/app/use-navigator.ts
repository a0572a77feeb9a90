/*
 * Wraps React Navigation's stack actions in a small typed interface. A component gets a navigator
 * bound to its own navigation object through the hook, while code outside React goes through a
 * shared container ref, which works only once a mounted container holds it. Both routes take their
 * parameter types from one table of screens.
 */
import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

/** Every screen the stack knows; in-app pages live inside MainPage and never navigate. */
export type ScreenParams = {
  SplashScreenPage: undefined;
  IntroPage1: undefined;
  IntroPage2: undefined;
  IntroPage3: undefined;
  UpdatePage: undefined;
  NoInternetPage: undefined;
  VpnPage: undefined;
  LoginPage: undefined;
  OTPCode: { registerToken: string };
  LoginByEMailPage: undefined;
  OTPEmailCode: { registerToken: string };
  CompleteProfileInfo: undefined;
  UpdateProfileInfo: undefined;
  MainPage: undefined;
  DonatePage: { amount: string };
};

export type ScreenName = keyof ScreenParams;

/**
 * Makes the parameters follow the screen: open('LoginPage') takes nothing more, while
 * open('OTPCode', { registerToken }) does not compile without its object.
 */
type Args<S extends ScreenName> = ScreenParams[S] extends undefined ? [] : [ScreenParams[S]];

export type Navigator = {
  open<S extends ScreenName>(screen: S, ...params: Args<S>): void;
  replace<S extends ScreenName>(screen: S, ...params: Args<S>): void;
  close(): void;
};

export function navigatorFor(navigation: NavigationProp<ParamListBase>): Navigator {
  return {
    // push adds a new entry even when the same screen is already on the stack. For a screen
    // without parameters, params[0] is undefined.
    open: (screen, ...params) => navigation.dispatch(StackActions.push(screen, params[0])),
    replace: (screen, ...params) => navigation.dispatch(StackActions.replace(screen, params[0])),
    close: () => {
      // On the first screen there is nothing to go back to, so close does nothing there.
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

/** The three verbs screens navigate by: open on top, replace the current screen, close it. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The navigator keeps its identity while the navigation object does, so it can stand in an
  // effect's dependencies without rerunning it.
  return useMemo(() => navigatorFor(navigation), [navigation]);
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Acts on whatever screen is on top at that moment, not on the calling screen. */
export const topNavigator: Navigator = {
  // A call made before the container is ready is dropped, not queued for later.
  open: (screen, ...params) => navigationRef.isReady() && navigationRef.dispatch(StackActions.push(screen, params[0])),
  replace: (screen, ...params) =>
    navigationRef.isReady() && navigationRef.dispatch(StackActions.replace(screen, params[0])),
  close: () => navigationRef.isReady() && navigationRef.canGoBack() && navigationRef.goBack(),
};

/**
 * Gives undefined until the container is ready, so callers must allow for having no name yet.
 */
export function topScreenName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
