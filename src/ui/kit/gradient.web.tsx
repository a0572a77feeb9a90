import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './gradient-types';
import { registeredStyle } from './registered-style';

/**
 * The browser draws a straight gradient from CSS alone: its angle does not depend on the box, so nothing is measured
 * (a measured gradient costs a forced layout and a second render for each one shown).
 */
export function Gradient({ colors, locations, across = false, style, children }: GradientProps) {
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at === undefined ? color : `${color} ${Math.min(1, Math.max(0, at)) * 100}%`;
  });
  const backgroundImage = `linear-gradient(${across ? 90 : 180}deg, ${stops.join(', ')})`;
  return <View style={[style, registeredStyle({ backgroundImage } as ViewStyle)]}>{children}</View>;
}
