import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './gradient-types';
import { registeredStyle } from './registered-style';

/**
 * The browser draws a straight gradient from CSS alone: its angle does not depend on the box, so nothing is measured
 * (a measured gradient costs a forced layout and a second render for each one shown).
 */
export function Gradient({ colors, locations, across = false, style, children }: GradientProps) {
  return <View style={[style, gradientStyle({ colors, locations, across })]}>{children}</View>;
}

/** The CSS gradient as a registered style, for views that draw one without the `Gradient` wrapper. */
export function gradientStyle({ colors, locations, across = false }: Omit<GradientProps, 'style' | 'children'>) {
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at === undefined ? color : `${color} ${Math.min(1, Math.max(0, at)) * 100}%`;
  });
  const backgroundImage = `linear-gradient(${across ? 90 : 180}deg, ${stops.join(', ')})`;
  return registeredStyle({ backgroundImage } as ViewStyle);
}
