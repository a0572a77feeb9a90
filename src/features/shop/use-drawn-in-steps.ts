import { useEffect, useState } from 'react';

import { afterPaint } from '../../platform/after-paint';

/**
 * How many of `total` items to draw: `first` in the page's first frame, then `step` more after each frame is
 * painted. A section below the first screen is built in small tasks, none of them holding back what the member
 * sees first.
 */
export function useDrawnInSteps(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  const done = drawn >= total;
  useEffect(() => (done ? undefined : afterPaint(() => setDrawn((count) => count + step))), [done, drawn, step]);
  return Math.min(drawn, total);
}
