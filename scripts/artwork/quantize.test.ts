/*
 * Checks the palette reduction on pictures one pixel high, written as lists of RGBA colours.
 * Results are read back through the palette, so the tests compare the colours a viewer would see
 * and not the index numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { IndexedImage, RgbaImage } from './png-codec';
import { quantize } from './quantize';

function imageOf(colours: number[][]): RgbaImage {
  return { width: colours.length, height: 1, pixels: Uint8Array.from(colours.flat()) };
}

/**
 * A missing index becomes -1, which selects an empty slice, so the comparison fails instead of
 * matching a wrong entry.
 */
function colourAt(image: IndexedImage, x: number): number[] {
  const index = image.indices[x] ?? -1;
  return Array.from(image.palette.subarray(index * 4, index * 4 + 4));
}

describe('quantize', () => {
  it('keeps a picture with few colours exactly, transparent entries first', () => {
    const colours = [
      [18, 18, 66, 255],
      [0, 0, 0, 0],
      [255, 255, 255, 255],
      [51, 51, 106, 128],
      [18, 18, 66, 255],
    ];
    const result = quantize(imageOf(colours));
    // Five pixels but four distinct colours, since the first and last are equal.
    assert.equal(result.palette.length / 4, 4);
    colours.forEach((colour, x) => assert.deepEqual(colourAt(result, x), colour));
    assert.deepEqual(Array.from(result.palette.subarray(0, 4)), [0, 0, 0, 0]);
    // Byte 7 is the second entry's alpha: the entries are ordered 0, 128, 255, 255.
    assert.equal(result.palette[7], 128);
  });

  it('snaps invisible fringes to the transparent entry', () => {
    const result = quantize(
      imageOf([
        [200, 10, 10, 2],
        [0, 0, 0, 0],
      ]),
    );
    assert.equal(result.palette.length / 4, 1);
    assert.deepEqual(colourAt(result, 0), [0, 0, 0, 0]);
  });

  it('reduces a smooth ramp to the budget with a small error', () => {
    // All 1,024 colours differ, so a budget of 16 forces the lossy path.
    const ramp = Array.from({ length: 1024 }, (_, i) => [i % 256, Math.floor(i / 4), 128, 255]);
    const result = quantize(imageOf(ramp), 16);
    assert.ok(result.palette.length / 4 <= 16);
    ramp.forEach((colour, x) => {
      const got = colourAt(result, x);
      colour.forEach((channel, c) => assert.ok(Math.abs(channel - (got[c] ?? 0)) <= 48, `pixel ${x} channel ${c}`));
    });
  });
});
