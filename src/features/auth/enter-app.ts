import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { UnreadableRecord } from '../../models/base/base-model';
import { saveToken } from '../../state/token-store';

/** Everything before the main page goes: the back key must not lead back into the sign-in. */
export function useShowMainPage(): () => void {
  const navigation = useNavigation();
  return useCallback(
    () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainPage' }] })),
    [navigation],
  );
}

/**
 * A successful sign-in answers the token itself as the data string: it is stored, and once the store is done
 * `settled` runs and the main page shows. `settled` also runs when the data is no token or the store fails,
 * so the screen's button comes back.
 */
export function useEnterApp(): (data: unknown, settled: () => void) => void {
  const showMainPage = useShowMainPage();
  return useCallback(
    (data, settled) => {
      if (typeof data !== 'string') {
        settled();
        throw new UnreadableRecord('the sign-in token must be a string');
      }
      saveToken(data).then(() => {
        settled();
        showMainPage();
      }, settled);
    },
    [showMainPage],
  );
}
