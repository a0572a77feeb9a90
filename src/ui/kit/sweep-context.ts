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

/** The band's colours from left to right, grey to light to grey, and where each sits across the band. */
export const SWEEP_BAND = {
  colors: ['#E0E0E0', '#E0E0E0', '#F5F5F5', '#E0E0E0', '#E0E0E0'],
  stops: [0, 0.35, 0.5, 0.65, 1],
} as const;
