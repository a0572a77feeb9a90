import { useEffect, useState } from 'react';

import { afterPaint } from '../../platform/after-paint';

/**
 * How many of `total` items to draw: `first` in the page's first frame, then `step` more every second painted
 * frame. A section below the first screen is built in small tasks that leave a frame free between them for taps
 * and for what the page does once it shows (moving the focus to its title).
 */
export function useDrawnInSteps(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  const done = drawn >= total;
  useEffect(() => {
    if (done) return undefined;
    let cancel = afterPaint(() => {
      cancel = afterPaint(() => setDrawn((count) => count + step));
    });
    return () => cancel();
  }, [done, drawn, step]);
  return Math.min(drawn, total);
}
