import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * Seconds left before a new code may be asked for. `startTimer` ticks once a second: each tick takes one
 * second off, and the tick that finds 0 stops the timer. The timer stops when the screen closes.
 */
export function useCountdown(from: number): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(from);
  const left = useRef(from);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => {
      if (left.current !== 0) left.current -= 1;
      else stopTimer();
      setSecondsLeft(left.current);
    }, TICK_MS);
  }, [stopTimer]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  const restart = useCallback(() => {
    left.current = from;
    setSecondsLeft(from);
    startTimer();
  }, [from, startTimer]);

  return { secondsLeft, restart };
}
