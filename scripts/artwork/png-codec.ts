/*
 * Turns PNG bytes into pixel arrays and back, leaving only the compression to zlib. Decoding walks
 * the chunks, joins the image data, inflates it and undoes the row filters, so callers get RGBA
 * whether the source had three or four channels. The two encoders lay out rows that each start
 * with a zero filter byte and pass them to one shared assembler, which wraps each part in a
 * length, a type and a checksum.
 */
import { deflateSync, inflateSync } from 'node:zlib';

export interface RgbaImage {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA, 4 bytes per pixel, rows top to bottom. */
  pixels: Uint8Array;
}

export interface IndexedImage {
  width: number;
  height: number;
  /** Palette entries as RGBA, 4 bytes each, at most 256 entries. */
  palette: Uint8Array;
  /**
   * One palette index per pixel, row by row without padding. An index is a single byte, which is
   * why a palette stops at 256 entries.
   */
  indices: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Holds the result of eight shift steps for each byte value, so that crc32 needs one lookup per
 * byte. JavaScript's XOR yields signed 32-bit numbers; `>>> 0` makes them unsigned again.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // Without `>>> 0` a checksum with its top bit set would be negative, and writeUInt32BE in chunk
  // would throw on it.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks whichever neighbour lies closest to left + up - upper left. For 10, 20 and 12 the estimate
 * is 18, the differences are 8, 2 and 6, and the answer is 20. Ties go to the left, then to the
 * upper one; the PNG format fixes that order, so the comparisons can't be swapped.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Reads the 8-bit, non-interlaced RGB or RGBA PNGs that Chromium's screenshots produce. */
export function decodePng(file: Buffer): RgbaImage {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The two holes skip the compression and filter methods. Colour type 2 is RGB and 6 is RGBA;
      // the row loop below relies on one byte per channel.
      const [depth, colourType, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
      if (depth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error(`unsupported PNG layout (depth ${depth}, colour type ${colourType}, interlace ${interlace})`);
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      data.push(body);
    }
    // The 12 bytes are the length, type and checksum around the body: a 13-byte IHDR moves the
    // offset from 8 to 33.
    offset += 12 + length;
  }
  // IDAT chunks are slices of one zlib stream, so they can be inflated only once joined, in file
  // order.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // A row takes stride + 1 bytes here because its filter byte comes first. At width 2 in RGB the
    // stride is 6, so row 1 has its filter at 7 and its data from 8.
    const filter = raw[y * (stride + 1)];
    const source = y * (stride + 1) + 1;
    const target = y * stride;
    for (let x = 0; x < stride; x++) {
      const value = raw[source + x] ?? 0;
      // Neighbours come from the rows already rebuilt, which is why the loops must run top to
      // bottom and left to right. The step back is a whole pixel, so red is predicted from red;
      // neighbours outside the picture count as 0.
      const left = x >= channels ? (rows[target + x - channels] ?? 0) : 0;
      const up = y > 0 ? (rows[target + x - stride] ?? 0) : 0;
      const upLeft = y > 0 && x >= channels ? (rows[target + x - stride - channels] ?? 0) : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) predicted = paeth(left, up, upLeft);
      else if (filter !== 0) throw new Error(`bad PNG row filter ${filter}`);
      // The sum wraps at 256: a stored 250 with a prediction of 10 gives 4.
      rows[target + x] = (value + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, pixels: rows };
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rows.length; i += 3, j += 4) {
    pixels.set(rows.subarray(i, i + 3), j);
    pixels[j + 3] = 255;
  }
  return { width, height, pixels };
}

export type Rgb = [number, number, number];

/** Signature, header and image data around rows that already carry their filter byte. */
function assemblePng(
  width: number,
  height: number,
  colourType: 2 | 3,
  rows: Uint8Array,
  paletteChunks: Buffer[] = [],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colourType, 0, 0, 0], 8);
  // Palette chunks have to stand between the header and the image data, as PNG requires.
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...paletteChunks,
    chunk('IDAT', deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Writes an 8-bit RGB picture given as a function of the pixel position. */
export function encodeRgbPng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const stride = width * 3 + 1;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // The `+ 1` skips the filter byte, which stays 0 from the allocation and means no filter.
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), y * stride + 1 + x * 3);
  }
  return assemblePng(width, height, 2, rows);
}

/** Writes a palette PNG; entries with alpha below 255 must come first so the tRNS chunk stays short. */
export function encodeIndexedPng(image: IndexedImage): Buffer {
  const entries = image.palette.length / 4;
  const rgb = new Uint8Array(entries * 3);
  // Ends up as the last index that needs an alpha byte. Alphas of 0, 128, 255, 255 give 1, so tRNS
  // holds two bytes; an opaque palette leaves -1 and the chunk is dropped. Readers take entries
  // past the end of tRNS as opaque.
  let lastTranslucent = -1;
  for (let i = 0; i < entries; i++) {
    rgb.set(image.palette.subarray(i * 4, i * 4 + 3), i * 3);
    if ((image.palette[i * 4 + 3] ?? 255) < 255) lastTranslucent = i;
  }
  const alpha = Uint8Array.from({ length: lastTranslucent + 1 }, (_, i) => image.palette[i * 4 + 3] ?? 255);

  const raw = new Uint8Array((image.width + 1) * image.height);
  for (let y = 0; y < image.height; y++) {
    // Filter byte 0 (none) leads each row: the usual choice for palette pictures.
    raw.set(image.indices.subarray(y * image.width, (y + 1) * image.width), y * (image.width + 1) + 1);
  }

  return assemblePng(image.width, image.height, 3, raw, [
    chunk('PLTE', rgb),
    ...(alpha.length > 0 ? [chunk('tRNS', alpha)] : []),
  ]);
}
