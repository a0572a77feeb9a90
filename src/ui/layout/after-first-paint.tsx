import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * False in the first frame of the component around it and true from the next one, set in a transition that yields
 * to input and to answers: for what can wait a frame without moving anything drawn in the first.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // A transition started from the frame's own callback is drawn after that frame, in slices.
    const frame = requestAnimationFrame(() => startTransition(() => setPainted(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}

/**
 * Draws its children once the screen around them has painted: for what can wait a frame, such as the parts of a
 * page below its first screen, or a page's loading view, which would otherwise hold back the page's read until it
 * is drawn.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return usePaintedOnce() ? children : null;
}
