import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children once the screen around them has painted: for the parts of a page below its first screen, so
 * the first screen shows without waiting for them. They follow in a transition, which yields to input.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setPainted(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted ? children : null;
}
