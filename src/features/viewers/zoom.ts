export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** One wheel notch or key press. */
export const ZOOM_STEP = 1.25;

/** The zoom after multiplying by `factor`, kept between the picture's own size and four times it. */
export function clampZoom(zoom: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/**
 * How far the zoomed picture may move from the centre along one side: it never leaves a gap at the screen's edge.
 * `size` is the picture's box along that side.
 */
export function clampOffset(offset: number, zoom: number, size: number): number {
  'worklet';
  const limit = ((zoom - 1) * size) / 2;
  return Math.min(limit, Math.max(-limit, offset));
}
