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

/** One pass of the band over the area. */
export const SWEEP_MS = 1500;
export const BAND_BASE = '#E0E0E0';
const HIGHLIGHT = '#F5F5F5';
export const BAND = [BAND_BASE, BAND_BASE, HIGHLIGHT, BAND_BASE, BAND_BASE] as const;
export const BAND_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
