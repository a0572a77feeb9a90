import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientProps } from './gradient-types';

/** Each gradient drawn so far, as a registered style: the web then writes a class, not an inline style. */
const images = new Map<string, ViewStyle>();

function imageStyle(backgroundImage: string): ViewStyle {
  let image = images.get(backgroundImage);
  if (image === undefined) {
    image = StyleSheet.create({ image: { backgroundImage } as ViewStyle }).image;
    images.set(backgroundImage, image);
  }
  return image;
}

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
  return <View style={[style, imageStyle(backgroundImage)]}>{children}</View>;
}
