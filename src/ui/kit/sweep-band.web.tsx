import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { gradientStyle } from './gradient.web';
import { BAND, BAND_STOPS, SWEEP_MS, type Sweep } from './sweep-context';

/**
 * The web's band moves by a compositor animation, off the page's thread: an Animated clock there redrew every shape
 * from script each frame. The clock stands still.
 */
export function useSweepClock(): Animated.Value {
  const [still] = useState(() => new Animated.Value(0));
  return still;
}

const bandFill = gradientStyle({ colors: BAND, locations: BAND_STOPS, across: true });
const sweeping: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }];

/**
 * One shape's slice of the band, `left` being the shape's left edge in the swept area. Started through the Web
 * Animations API rather than a CSS animation: CSS animations send start and iteration events that React handles
 * at its root for every band, on the page's thread, while the page waits for its answer.
 */
export function SweepBand({ sweep, left }: { sweep: Sweep; left: number }) {
  const band = useRef<View>(null);
  // Before the first paint, so the band is never drawn standing still.
  useLayoutEffect(() => {
    const node = band.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') return undefined;
    const animation = node.animate(sweeping, { duration: SWEEP_MS, easing: 'linear', iterations: Infinity });
    return () => animation.cancel();
  }, []);
  return <View ref={band} style={[styles.band, bandFill, { width: sweep.width, left: -left }]} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0 },
});
