import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, type HostInstance } from 'react-native';

import { focusIsLost, moveFocus, moveFocusAfterPaint } from '../platform/focus';

export type HeadingRef = (heading: HostInstance | null) => void;

/**
 * The screen's title: the browser tab reads it while the screen is on top, and the focus moves to the heading the
 * returned ref is given (marked as a heading by the screen) each time the screen comes to the top, and each time
 * `shown` changes (the main page's in-app page), so the focus never falls to the document when a view is replaced.
 */
export function useScreenTitle(title: string, shown?: string): HeadingRef {
  const heading = useRef<HostInstance | null>(null);
  const focusOnArrival = useRef(false);
  const lastShown = useRef(shown);

  useEffect(() => {
    if (lastShown.current === shown) return;
    lastShown.current = shown;
    moveFocusAfterPaint(heading.current);
  }, [shown]);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') document.title = title;
    }, [title]),
  );

  useFocusEffect(
    useCallback(() => {
      if (heading.current) moveFocus(heading.current);
      else focusOnArrival.current = true;
      return () => {
        focusOnArrival.current = false;
      };
    }, []),
  );

  return useCallback((element: HostInstance | null) => {
    heading.current = element;
    // A heading that shows after its screen opened (behind a loading view) takes the focus unless something has it.
    if (element && focusOnArrival.current && focusIsLost()) {
      focusOnArrival.current = false;
      moveFocus(element);
    }
  }, []);
}
