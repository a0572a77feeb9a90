import { useState } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { Gradient } from './gradient';
import { BAND, BAND_STOPS, SWEEP_MS, type Sweep } from './sweep-context';

/**
 * The web's band moves by a CSS animation, off the page's thread: an Animated clock there redrew every shape from
 * script each frame. The clock stands still.
 */
export function useSweepClock(): Animated.Value {
  const [still] = useState(() => new Animated.Value(0));
  return still;
}

/** One shape's slice of the band, `left` being the shape's left edge in the swept area. */
export function SweepBand({ sweep, left }: { sweep: Sweep; left: number }) {
  return (
    <Gradient colors={BAND} locations={BAND_STOPS} across style={[styles.band, { width: sweep.width, left: -left }]} />
  );
}

// Keyframes are a react-native-web style that React Native's types do not name.
const moving = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
  animationDuration: `${SWEEP_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, ...moving },
});
