import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientProps = {
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, 0 → 1; evenly spread when left out. */
  locations?: readonly [number, number, ...number[]];
  /** Left to right; top to bottom when false. */
  across?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
