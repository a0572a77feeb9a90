import { useCallback, useEffect, useRef } from 'react';

import type { BackKeyHandler, SwitchRecorder } from './back-key';
import { PageHistory } from './page-history';

/** The browser's back button, through one history entry per page switch. */
export function useBackKey(handler: BackKeyHandler): SwitchRecorder {
  const latest = useRef(handler);
  const history = useRef<PageHistory | undefined>(undefined);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    const pageHistory = new PageHistory(window.history, `${Date.now()}-${Math.random()}`, {
      back: () => latest.current.back(),
      show: (page, param1) => latest.current.show(page, param1),
    });
    history.current = pageHistory;
    pageHistory.start();
    const onPopState = (event: PopStateEvent) => pageHistory.popped(event.state);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      history.current = undefined;
    };
  }, []);

  return useCallback((page, param1) => history.current?.recordSwitch(page, param1), []);
}
