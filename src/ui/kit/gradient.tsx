/*
 * Turns the across flag into the start and end points that expo-linear-gradient draws between.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './gradient-types';

/**
 * Points are fractions of the box, so 0.5 keeps the line on the middle of the other axis.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** A straight gradient, left to right or top to bottom. */
export function Gradient({ colors, locations, across = false, style, children }: GradientProps) {
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      start={across ? LEFT : TOP}
      end={across ? RIGHT : BOTTOM}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
