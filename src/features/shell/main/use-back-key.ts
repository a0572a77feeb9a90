import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { BackKeyHandler, SwitchRecorder } from './back-key';

const noRecord: SwitchRecorder = () => undefined;

/** Android's back key, while the main page is the screen on top; the screens above it handle their own. */
export function useBackKey(handler: BackKeyHandler): SwitchRecorder {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (latest.current.back() === 'leave') BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  return noRecord;
}
