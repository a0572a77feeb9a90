import { useEffect } from 'react';

import { usePlatform } from '../../../platform/platform-provider';

const log = (url: string) => console.log('App link received:', url);

/** Links only bring the app up at its usual place: the start-up link and every later one are logged, nothing more. */
export function useAppLinksLog(): void {
  const { appLinks } = usePlatform();

  useEffect(() => {
    let listening = true;
    appLinks.initial().then(
      (url) => {
        if (listening && url) log(url);
      },
      () => undefined,
    );
    const unsubscribe = appLinks.subscribe(log);
    return () => {
      listening = false;
      unsubscribe();
    };
  }, [appLinks]);
}
