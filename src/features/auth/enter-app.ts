import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { UnreadableRecord } from '../../models/base/base-model';
import { loadScreenCode } from '../../navigation/screen-code';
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
 * A successful sign-in answers the token itself as the data string: it is stored, then the main page shows once its
 * code is here, so the sign-in screen and its spinner stay until then. Data that is no token is an unreadable
 * record; the promise settles once the main page shows or the store has failed.
 */
export function useEnterApp(): (data: unknown) => Promise<void> {
  const showMainPage = useShowMainPage();
  return useCallback(
    (data) => {
      if (typeof data !== 'string') throw new UnreadableRecord('the sign-in token must be a string');
      return saveToken(data)
        .then(() => loadScreenCode('MainPage'))
        .then(showMainPage);
    },
    [showMainPage],
  );
}
