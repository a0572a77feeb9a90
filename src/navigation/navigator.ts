import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { dropBackEntry, recordBackEntry } from './back-key';
import { navigationRef } from './navigation-ref';
import type { ScreenName, ScreenParams } from './screens';

export { navigationRef };

type Args<S extends ScreenName> = ScreenParams[S] extends undefined ? [] : [ScreenParams[S]];

export type Navigator = {
  open<S extends ScreenName>(screen: S, ...params: Args<S>): void;
  replace<S extends ScreenName>(screen: S, ...params: Args<S>): void;
  close(): void;
};

type StackLike = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack' | 'goBack'>;

function navigatorOn(stack: () => StackLike | undefined): Navigator {
  return {
    open: (screen, ...params) => {
      const navigation = stack();
      if (!navigation) return;
      navigation.dispatch(StackActions.push(screen, params[0]));
      recordBackEntry();
    },
    replace: (screen, ...params) => stack()?.dispatch(StackActions.replace(screen, params[0])),
    close: () => {
      const navigation = stack();
      if (!navigation?.canGoBack()) return;
      navigation.goBack();
      dropBackEntry();
    },
  };
}

export function navigatorFor(navigation: NavigationProp<ParamListBase>): Navigator {
  return navigatorOn(() => navigation);
}

/** The three verbs screens navigate by: open on top, replace the current screen, close it. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => navigatorFor(navigation), [navigation]);
}

/** Acts on whatever screen is on top at that moment, not on the calling screen. */
export const topNavigator: Navigator = navigatorOn(() => (navigationRef.isReady() ? navigationRef : undefined));

export function topScreenName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** Signed out: the splash screen alone, so nothing of the member's session is left to go back to. */
export function resetToSplash(): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'SplashScreenPage' }] });
}
