import { createContext, type RefObject } from 'react';
import type { Animated, View } from 'react-native';

/** The highlight band that `LoadingWidget` sweeps over every placeholder shape inside it. */
export interface Sweep {
  /** 0 → 1 per sweep: the band travels from one width left of the area to one width right of it. */
  progress: Animated.Value;
  /** Width of the swept area, and of the band. */
  width: number;
  /** The swept area, which shapes measure their position against so that one band crosses them all. */
  area: RefObject<View | null>;
}

export const SweepContext = createContext<Sweep | null>(null);
