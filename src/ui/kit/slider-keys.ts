export type SliderRange = {
  min: number;
  max: number;
  /** What values snap to. */
  step: number;
  /** One arrow press. */
  keyStep: number;
  /** One Page Up or Page Down press. */
  pageStep: number;
};

/**
 * The value a key moves a slider to, or null for a key the slider leaves alone. Up and Page Up always raise it;
 * Left and Right follow the drawing, so on a right-to-left slider Left raises it.
 */
export function valueAfterKey(key: string, value: number, range: SliderRange, rightToLeft: boolean): number | null {
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const backward = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  let next: number;
  if (key === 'ArrowUp' || key === forward) next = value + range.keyStep;
  else if (key === 'ArrowDown' || key === backward) next = value - range.keyStep;
  else if (key === 'PageUp') next = value + range.pageStep;
  else if (key === 'PageDown') next = value - range.pageStep;
  else if (key === 'Home') next = range.min;
  else if (key === 'End') next = range.max;
  else return null;
  return clampToRange(next, range);
}

/** Keeps a value inside the range and on its steps, counted from the minimum. */
export function clampToRange(value: number, { min, max, step }: SliderRange): number {
  const stepped = min + Math.round((value - min) / step) * step;
  // Adding tenths leaves binary remainders (1.4999999): round them away at the precision of the steps.
  const rounded = Number(stepped.toFixed(Math.max(decimalsOf(step), decimalsOf(min))));
  return Math.min(max, Math.max(min, rounded));
}

function decimalsOf(step: number): number {
  const text = String(step);
  const dot = text.indexOf('.');
  return dot === -1 ? 0 : text.length - dot - 1;
}
