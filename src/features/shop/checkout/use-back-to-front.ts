import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Runs `onFront` each time the app comes back to the front (on the web: its tab becomes visible again). */
export function useBackToFront(onFront: () => void): void {
  const latest = useRef(onFront);
  useEffect(() => {
    latest.current = onFront;
  });
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') latest.current();
      last = next;
    });
    return () => subscription.remove();
  }, []);
}
