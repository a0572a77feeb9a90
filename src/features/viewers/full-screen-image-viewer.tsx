import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useNavigator } from '../../navigation/navigator';
import type { ScreenParams } from '../../navigation/screens';
import { PlainAppBar } from '../../ui/layout/plain-app-bar';
import { Screen } from '../../ui/layout/screen';
import { clampOffset, clampZoom, MIN_ZOOM } from './zoom';
import { useWheelAndKeys } from './zoom-input';

const APP_BAR_HEIGHT = 56;

/**
 * A picture at the screen's full width and height. Pinching zooms it (up to four times) and one finger then moves
 * it; on the web the wheel and the + and − keys zoom too. Two quick taps give back its own size.
 */
export default function FullScreenImageViewer() {
  const { params } = useRoute<RouteProp<ScreenParams, 'FullScreenImageViewer'>>();
  const navigator = useNavigator();
  const { width, height } = useWindowDimensions();
  const box = { width, height: height - APP_BAR_HEIGHT };

  const zoom = useSharedValue(MIN_ZOOM);
  const zoomAtStart = useSharedValue(MIN_ZOOM);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const xAtStart = useSharedValue(0);
  const yAtStart = useSharedValue(0);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .withTestId('pinch')
      .onStart(() => {
        zoomAtStart.set(zoom.get());
      })
      .onUpdate((event) => {
        zoom.set(clampZoom(zoomAtStart.get() * event.scale));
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
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoom, zoomAtStart, x, y, xAtStart, yAtStart, box.width, box.height]);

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
  const surface = useRef<View>(null);
  useWheelAndKeys(surface, { zoomBy, reset });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: zoom.get() }],
  }));

  return (
    <Screen testID="image-viewer">
      <PlainAppBar onBack={navigator.close} />
      <GestureHandlerRootView style={styles.root}>
        <GestureDetector gesture={gesture}>
          <View ref={surface} focusable role="group" accessibilityLabel="بزرگنمایی تصویر" style={[styles.surface, box]}>
            <Animated.View style={[box, moved]} testID="zoomed-picture">
              <Image
                source={{ uri: params.address }}
                cachePolicy="disk"
                contentFit="contain"
                accessibilityLabel="تصویر"
                style={box}
              />
            </Animated.View>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  surface: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
