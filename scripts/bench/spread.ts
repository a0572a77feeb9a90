import { median } from './median';

/** Runs of one figure: their median is the figure, their range shows how far it can be trusted. */
export type Spread = { medianMs: number; minMs: number; maxMs: number; runs: number };

export function spreadOf(values: readonly number[]): Spread {
  return { medianMs: median(values), minMs: Math.min(...values), maxMs: Math.max(...values), runs: values.length };
}

export const spreadText = ({ medianMs, minMs, maxMs, runs }: Spread) =>
  `${Math.round(medianMs)} ms (median of ${runs}, ${Math.round(minMs)}–${Math.round(maxMs)})`;
