import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 50;

export type StoryClock = {
  index: number;
  /** How far the current item has played, 0..1. */
  progress: number;
  forward(): void;
  back(): void;
  setPaused(paused: boolean): void;
};

/**
 * Steps through items of given durations. After the last one it stays on it, full; nothing runs while paused.
 * The timer is the view's own and stops with it.
 */
export function useStoryClock(durations: readonly number[]): StoryClock {
  const [position, setPosition] = useState({ index: 0, elapsed: 0 });
  const paused = useRef(false);
  const count = durations.length;

  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setInterval(() => {
      if (paused.current) return;
      setPosition(({ index, elapsed }) => {
        const duration = durations[index] ?? 0;
        const next = elapsed + TICK_MS;
        if (next < duration) return { index, elapsed: next };
        return index + 1 < count ? { index: index + 1, elapsed: 0 } : { index, elapsed: duration };
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [durations, count]);

  const forward = useCallback(
    () =>
      setPosition(({ index }) =>
        index + 1 < count ? { index: index + 1, elapsed: 0 } : { index, elapsed: durations[index] ?? 0 },
      ),
    [count, durations],
  );
  const back = useCallback(() => setPosition(({ index }) => ({ index: Math.max(0, index - 1), elapsed: 0 })), []);
  const setPaused = useCallback((value: boolean) => {
    paused.current = value;
  }, []);

  const duration = durations[position.index] ?? 0;
  return {
    index: position.index,
    progress: duration === 0 ? 0 : Math.min(1, position.elapsed / duration),
    forward,
    back,
    setPaused,
  };
}
