import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

import { SWEEP_BAND } from './sweep-context';

const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** The highlight band, grey to light to grey from left to right. */
export function SweepBand({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient colors={SWEEP_BAND.colors} locations={SWEEP_BAND.stops} start={LEFT} end={RIGHT} style={style} />
  );
}
