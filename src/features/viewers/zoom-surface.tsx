/*
 * Wraps its children in a clipped box that can be pinched, dragged and double-tapped. The gestures
 * write the shared zoom, x and y values from useZoom, and its animated style turns them into the
 * inner view's transform. Pinch notes the zoom at its start and pan the offset, and their updates
 * are worked out from there.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useSharedValue, withTiming } from 'react-native-reanimated';

import { useZoom, type Box } from './use-zoom';
import { clampOffset, clampZoom, MIN_ZOOM } from './zoom';

/** Pinching zooms the picture (up to four times), one finger then moves it, two quick taps give back its size. */
export function ZoomSurface({ box, children }: { box: Box; children: ReactNode }) {
  const { zoom, x, y, moved } = useZoom(box);
  const zoomAtStart = useSharedValue(MIN_ZOOM);
  const xAtStart = useSharedValue(0);
  const yAtStart = useSharedValue(0);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .withTestId('pinch')
      .onStart(() => {
        zoomAtStart.set(zoom.get());
      })
      .onUpdate((event) => {
        // The scale counts from the start of this pinch: from zoom 2, a scale of 1.5 gives 3, and
        // a scale of 3 gives 6, which is kept at 4.
        zoom.set(clampZoom(zoomAtStart.get() * event.scale));
        // Zooming out leaves less room to move, so the offset is limited again by the zoom just
        // set: in a box 400 wide, an x of 200 at zoom 2 becomes 100 at zoom 1.5.
        x.set(clampOffset(x.get(), zoom.get(), box.width));
        y.set(clampOffset(y.get(), zoom.get(), box.height));
      });
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onStart(() => {
        xAtStart.set(x.get());
        yAtStart.set(y.get());
      })
      .onUpdate((event) => {
        // At zoom 1 the limit is 0, so a drag moves nothing until the picture is enlarged.
        x.set(clampOffset(xAtStart.get() + event.translationX, zoom.get(), box.width));
        y.set(clampOffset(yAtStart.get() + event.translationY, zoom.get(), box.height));
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        zoom.set(withTiming(MIN_ZOOM));
        x.set(withTiming(0));
        y.set(withTiming(0));
      });
    // Lets pinch and pan run together, so two fingers can zoom and move at once instead of one
    // gesture cancelling the other.
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoom, zoomAtStart, x, y, xAtStart, yAtStart, box.width, box.height]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={gesture}>
        <View accessibilityLabel="بزرگنمایی تصویر" style={[styles.surface, box]}>
          <Animated.View style={[box, moved]} testID="zoomed-picture">
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  surface: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
