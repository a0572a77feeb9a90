/*
 * Tests the PNG writer on two tiny pictures, one RGB and one with a palette. The RGB one is
 * decoded again and compared by pixel, while chunksOf splits both files so that chunk order,
 * checksums and transparency can be checked without the decoder.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32 } from 'node:zlib';

import { decodePng, encodeIndexedPng, encodeRgbPng, type Rgb } from './png-codec';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

/**
 * Starts at byte 8, past the PNG signature. Length, type and CRC take 4 bytes each around the
 * data, hence 12 + length: a header chunk with 13 data bytes at offset 8 puts the next one at 33.
 */
function chunksOf(file: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let offset = 8; offset < file.length;) {
    const length = file.readUInt32BE(offset);
    chunks.push({
      type: file.toString('ascii', offset + 4, offset + 8),
      data: file.subarray(offset + 8, offset + 8 + length),
      crc: file.readUInt32BE(offset + 8 + length),
    });
    offset += 12 + length;
  }
  return chunks;
}

/**
 * Gives each position its own colour, so swapped rows or channels would show: (2, 1) becomes [160,
 * 120, 165].
 */
const pixel = (x: number, y: number): Rgb => [x * 80, y * 120, 255 - x * 40 - y * 10];

describe('PNG writer', () => {
  const rgb = encodeRgbPng(3, 2, pixel);
  // The palette has four bytes per entry, alpha last: entry 0 is transparent, entry 1 opaque.
  const indexed = encodeIndexedPng({
    width: 2,
    height: 2,
    palette: Uint8Array.from([0, 0, 0, 0, 255, 10, 20, 255]),
    indices: Uint8Array.from([0, 1, 1, 0]),
  });

  it('reads back an RGB picture pixel for pixel, opaque', () => {
    const image = decodePng(rgb);
    assert.equal(image.width, 3);
    assert.equal(image.height, 2);
    const expected = [0, 1].flatMap((y) => [0, 1, 2].flatMap((x) => [...pixel(x, y), 255]));
    assert.deepEqual([...image.pixels], expected);
  });

  for (const [label, file, types] of [
    ['an RGB picture', rgb, ['IHDR', 'IDAT', 'IEND']],
    ['a palette picture with a transparent entry', indexed, ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']],
  ] as const) {
    it(`writes ${label} with its chunks in order, each with a correct CRC`, () => {
      const chunks = chunksOf(file);
      assert.deepEqual(
        chunks.map((chunk) => chunk.type),
        types,
      );
      for (const chunk of chunks) {
        assert.equal(chunk.crc, crc32(Buffer.concat([Buffer.from(chunk.type, 'ascii'), chunk.data])), chunk.type);
      }
    });
  }

  it('keeps only the translucent entries in tRNS', () => {
    const transparency = chunksOf(indexed).find((chunk) => chunk.type === 'tRNS');
    // PNG treats palette entries beyond the end of tRNS as opaque, so one byte for entry 0 is
    // enough.
    assert.deepEqual([...(transparency?.data ?? [])], [0]);
  });
});
