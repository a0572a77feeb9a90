/*
 * Checks the limits of zoom and offset with plain numbers.
 */
import { clampOffset, clampZoom, MAX_ZOOM } from './zoom';

describe('zoom limits', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [9, MAX_ZOOM],
  ])('a zoom of %p is kept at %p', (zoom, kept) => {
    expect(clampZoom(zoom)).toBe(kept);
  });

  // The limit is (zoom − 1) × size / 2: at zoom 2 in a box of 400 that is 200, so 250 is cut and
  // 150 stays.
  it.each([
    ['at its own size the picture cannot move', 100, 1, 400, 0],
    ['twice as large it moves up to half its box', 250, 2, 400, 200],
    ['the same to the other side', -250, 2, 400, -200],
    ['within the limit the offset stays', 150, 2, 400, 150],
  ])('%s', (_, offset, zoom, size, kept) => {
    expect(clampOffset(offset, zoom, size)).toBe(kept);
  });
});
