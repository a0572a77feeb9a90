import { createContext } from 'react';
import type { Animated } from 'react-native';

/** The highlight band that `LoadingWidget` sweeps over every placeholder shape inside it. */
export interface Sweep {
  /** 0 → 1 per sweep: the band travels from one width left of the area to one width right of it. */
  progress: Animated.Value;
  /** Width of the swept area, and of the band. */
  width: number;
}

export const SweepContext = createContext<Sweep | null>(null);
