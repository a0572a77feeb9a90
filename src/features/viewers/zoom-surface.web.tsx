import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Box } from './use-zoom';
import { clampZoom, MIN_ZOOM, ZOOM_STEP } from './zoom';

const keyFactors: Record<string, number> = { '+': ZOOM_STEP, '=': ZOOM_STEP, '-': 1 / ZOOM_STEP, _: 1 / ZOOM_STEP };

/**
 * The wheel over the picture zooms it (up to four times), and so do + and − while it has the focus; 0 gives back
 * its own size. The wheel listener is not passive, so the page does not scroll meanwhile. No gesture library here:
 * the web build carries none.
 */
export function ZoomSurface({ box, children }: { box: Box; children: ReactNode }) {
  // Plain state for the one scale: reanimated would bring its whole runtime into the web's signed-in chunk.
  const [zoom, setZoom] = useState(MIN_ZOOM);
  // From the latest zoom, not the last drawn one: quick wheel notches come between redraws.
  const zoomBy = useCallback((factor: number) => setZoom((current) => clampZoom(current * factor)), []);
  const reset = useCallback(() => setZoom(MIN_ZOOM), []);
  const surface = useRef<View>(null);

  useEffect(() => {
    const element = surface.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      zoomBy(event.deltaY < 0 ? ZOOM_STEP : 1 / ZOOM_STEP);
    };
    const onKey = (event: KeyboardEvent) => {
      const factor = keyFactors[event.key];
      if (event.key === '0') reset();
      else if (factor) zoomBy(factor);
      else return;
      event.preventDefault();
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('keydown', onKey);
    };
  }, [zoomBy, reset]);

  return (
    <View ref={surface} focusable role="group" accessibilityLabel="بزرگنمایی تصویر" style={[styles.surface, box]}>
      <View style={[box, { transform: [{ scale: zoom }] }]} testID="zoomed-picture">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ surface: { overflow: 'hidden', backgroundColor: '#FFFFFF' } });
