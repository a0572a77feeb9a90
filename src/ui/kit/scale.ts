import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** The phone the scaled units were designed on; every scaled size is relative to it. */
export const DESIGN_SIZE = { width: 360, height: 690 } as const;

export interface WindowSize {
  width: number;
  height: number;
}

/** Horizontal scaled units → logical pixels on this window. */
export function scaleWidth(units: number, window: WindowSize): number {
  return (units * window.width) / DESIGN_SIZE.width;
}

/** Vertical scaled units → logical pixels on this window. */
export function scaleHeight(units: number, window: WindowSize): number {
  return (units * window.height) / DESIGN_SIZE.height;
}

/** Text in scaled units grows with the smaller of the two ratios, so it never outgrows its box. */
export function scaleFont(units: number, window: WindowSize): number {
  return units * Math.min(window.width / DESIGN_SIZE.width, window.height / DESIGN_SIZE.height);
}

export interface Scale {
  w: (units: number) => number;
  h: (units: number) => number;
  font: (units: number) => number;
}

/** The three scalers bound to the current window: `const { w, h } = useScale(); <View style={{ height: h(130) }} />`. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const window = { width, height };
    return {
      w: (units) => scaleWidth(units, window),
      h: (units) => scaleHeight(units, window),
      font: (units) => scaleFont(units, window),
    };
  }, [width, height]);
}
