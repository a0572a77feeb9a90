import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { PageBack } from '../../../navigation/back-key';

/** Android's back key, while the main page is the screen on top; the screens above it handle their own. */
export function useBackKey(pageBack: PageBack): void {
  const latest = useRef(pageBack);
  useEffect(() => {
    latest.current = pageBack;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (latest.current.press() === 'leave') BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
