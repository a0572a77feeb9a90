import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { clampOffset, clampZoom, MIN_ZOOM } from './zoom';

export type Box = { width: number; height: number };

/** The picture's zoom and offset, with the steps that the wheel, the keys and the gestures ask for. */
export function useZoom(box: Box) {
  const zoom = useSharedValue(MIN_ZOOM);
  const x = useSharedValue(0);
  const y = useSharedValue(0);

  // At once, not animated: a step read from a zoom still on its way would be lost between quick wheel notches.
  const zoomBy = useCallback(
    (factor: number) => {
      const next = clampZoom(zoom.get() * factor);
      zoom.set(next);
      x.set(clampOffset(x.get(), next, box.width));
      y.set(clampOffset(y.get(), next, box.height));
    },
    [zoom, x, y, box.width, box.height],
  );
  const reset = useCallback(() => {
    zoom.set(MIN_ZOOM);
    x.set(0);
    y.set(0);
  }, [zoom, x, y]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: zoom.get() }],
  }));

  return { zoom, x, y, zoomBy, reset, moved };
}
