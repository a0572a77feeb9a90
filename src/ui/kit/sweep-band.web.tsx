import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SWEEP_BAND } from './sweep-context';

// A left-to-right gradient needs no size; the library's web view reads each band's layout to find its angle, which
// forces a layout per placeholder shape while the sweep runs.
const image = `linear-gradient(90deg, ${SWEEP_BAND.colors
  .map((color, index) => `${color} ${SWEEP_BAND.stops[index]! * 100}%`)
  .join(', ')})`;
const band = { backgroundImage: image } as ViewStyle;

/** The highlight band, grey to light to grey from left to right. */
export function SweepBand({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, band]} />;
}
