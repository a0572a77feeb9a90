import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { afterPaint } from '../../platform/after-paint';

/**
 * Draws its children once the screen around them has painted, in a transition that yields to input and to answers:
 * for what can wait a frame, such as the parts of a page below its first screen, or a page's loading view, which
 * would otherwise hold back the page's read until it is drawn.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setPainted(true))), []);
  return painted ? children : null;
}
