import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { ZOOM_STEP, type Zooming } from './zoom';

const keyFactors: Record<string, number> = { '+': ZOOM_STEP, '=': ZOOM_STEP, '-': 1 / ZOOM_STEP, _: 1 / ZOOM_STEP };

/**
 * The wheel over the picture zooms it, and so do + and − while it has the focus; 0 gives back its own size. The
 * wheel listener is not passive, so the page itself does not scroll meanwhile.
 */
export function useWheelAndKeys(target: RefObject<View | null>, { zoomBy, reset }: Zooming): void {
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      zoomBy(event.deltaY < 0 ? ZOOM_STEP : 1 / ZOOM_STEP);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === '0') reset();
      else if (keyFactors[event.key]) zoomBy(keyFactors[event.key]!);
      else return;
      event.preventDefault();
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKey);
    };
  }, [target, zoomBy, reset]);
}
