import { useEffect, useRef } from 'react';

import { registerPageBack, type PageBack } from '../../../navigation/back-key';

/** The browser's back button reaches the main page through the app's one browser history. */
export function useBackKey(pageBack: PageBack): void {
  const latest = useRef(pageBack);
  useEffect(() => {
    latest.current = pageBack;
  });

  useEffect(
    () =>
      registerPageBack({
        press: () => latest.current.press(),
        canGoBack: () => latest.current.canGoBack(),
      }),
    [],
  );
}
