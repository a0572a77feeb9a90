import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Gradient } from './gradient';
import { BAND, BAND_STOPS, SWEEP_MS, type Sweep } from './sweep-context';

/** The sweep's 0 → 1 clock, turning for as long as the widget is shown. */
export function useSweepClock(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweeping = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    sweeping.start();
    return () => sweeping.stop();
  }, [progress]);
  return progress;
}

/** One shape's slice of the band, `left` being the shape's left edge in the swept area. */
export function SweepBand({ sweep, left }: { sweep: Sweep; left: number }) {
  const translateX = sweep.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-sweep.width - left, sweep.width - left],
  });
  return (
    <Animated.View style={[styles.band, { width: sweep.width, transform: [{ translateX }] }]}>
      <Gradient colors={BAND} locations={BAND_STOPS} across style={styles.fill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
});
