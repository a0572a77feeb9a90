import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { registerPageBack, type PageBack } from '../../../navigation/back-key';

/** The browser's back button reaches the main page through the app's one browser history, while it is on top. */
export function useBackKey(pageBack: PageBack): void {
  const latest = useRef(pageBack);
  useEffect(() => {
    latest.current = pageBack;
  });

  // Only while the main page is on top: a screen opened over it closes first.
  useFocusEffect(
    useCallback(
      () =>
        registerPageBack({
          press: () => latest.current.press(),
          canGoBack: () => latest.current.canGoBack(),
        }),
      [],
    ),
  );
}
