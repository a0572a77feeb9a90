/*
 * Checks generated MP4 and PDF samples by parsing their bytes again. For MP4, boxes lists the
 * boxes in a range, child picks one inside its parent, and path repeats that from the top of the
 * file down. The escaping of NAL units and the offsets in the PDF are tested separately.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { nal, writePcmMp4 } from '../scripts/pcm-mp4';
import { writeSimplePdf } from '../scripts/simple-pdf';

/**
 * Offsets count from the start of the file; start is at the 8-byte header and end is one past the
 * last byte.
 */
interface Box {
  type: string;
  start: number;
  end: number;
}

function boxes(file: Buffer, start: number, end: number): Box[] {
  const found: Box[] = [];
  for (let at = start; at < end;) {
    const size = file.readUInt32BE(at);
    // The size includes the header, so anything below 8 is wrong; a size of 0 would also keep the
    // loop from advancing.
    assert.ok(size >= 8 && at + size <= end, `box at ${at} fits its parent`);
    found.push({ type: file.toString('latin1', at + 4, at + 8), start: at, end: at + size });
    at += size;
  }
  return found;
}

/** Bytes between a box's header and its first child: a full box's version and count, a sample entry's fields. */
const fieldBytes: Record<string, number> = { stsd: 8, avc1: 78 };

const child = (file: Buffer, parent: Box, type: string): Box => {
  const first = parent.start + 8 + (fieldBytes[parent.type] ?? 0);
  const box = boxes(file, first, parent.end).find((candidate) => candidate.type === type);
  assert.ok(box, `${parent.type} holds ${type}`);
  return box;
};

const path = (file: Buffer, types: string[]): Box => {
  // A made-up parent for the top level: child skips an 8-byte header, and -8 + 8 lands on offset
  // 0.
  let box: Box = { type: 'file', start: -8, end: file.length };
  for (const type of types) box = child(file, box, type);
  return box;
};

describe('sample MP4 writer', () => {
  const cases = [
    { width: 80, height: 144, frames: 3, fps: 4 },
    { width: 32, height: 16, frames: 1, fps: 8 },
  ];
  for (const { width, height, frames, fps } of cases) {
    it(`writes ${width}×${height}, ${frames} frame(s), with moov first and offsets that reach the samples`, () => {
      const file = writePcmMp4({ width, height, fps, frames, pixel: () => [16, 128, 128] });
      assert.deepEqual(
        boxes(file, 0, file.length).map((box) => box.type),
        ['ftyp', 'moov', 'mdat'],
      );
      const tkhd = path(file, ['moov', 'trak', 'tkhd']);
      // Width and height are the last two fields, in 16.16 fixed point: 80 is stored as 80 ×
      // 65536, and the shift drops the fraction.
      assert.equal(file.readUInt32BE(tkhd.end - 8) >>> 16, width);
      assert.equal(file.readUInt32BE(tkhd.end - 4) >>> 16, height);

      const stbl = ['moov', 'trak', 'mdia', 'minf', 'stbl'];
      const stsz = path(file, [...stbl, 'stsz']);
      // Header, version and common size take 16 bytes, then comes the count, and the sizes follow
      // from byte 20.
      assert.equal(file.readUInt32BE(stsz.start + 16), frames);
      const sizes = Array.from({ length: frames }, (_, i) => file.readUInt32BE(stsz.start + 20 + i * 4));
      const stco = path(file, [...stbl, 'stco']);
      const mdat = boxes(file, 0, file.length).find((box) => box.type === 'mdat')!;
      // The chunk offset counts from the start of the file, so it depends on the length of moov in
      // front of it.
      assert.equal(file.readUInt32BE(stco.start + 16), mdat.start + 8);
      assert.equal(
        sizes.reduce((a, b) => a + b, 0),
        mdat.end - mdat.start - 8,
      );

      let at = mdat.start + 8;
      for (const size of sizes) {
        // A sample is a 4-byte length followed by the slice, hence size - 4.
        const nalLength = file.readUInt32BE(at);
        assert.equal(nalLength, size - 4);
        const nal = file.subarray(at + 4, at + size);
        assert.equal(nal[0], 0x65, 'an IDR slice');
        // Two zeros followed by 0, 1 or 2 must not occur; a 3 is allowed, being the escape byte.
        for (let i = 2; i < nal.length; i += 1) {
          assert.ok(!(nal[i - 2] === 0 && nal[i - 1] === 0 && nal[i]! <= 2), `no start code inside the slice at ${i}`);
        }
        at += size;
      }

      const avcC = path(file, [...stbl, 'stsd', 'avc1', 'avcC']);
      // Eight bytes of header, six of fixed fields and two of length precede the set itself.
      assert.equal(file[avcC.start + 8 + 8], 0x67, 'the sequence parameter set follows the header');
    });
  }

  it('refuses sizes that are not whole macroblocks', () => {
    // Macroblocks are 16 pixels wide, and 20 is no multiple of that.
    assert.throws(() => writePcmMp4({ width: 20, height: 16, fps: 4, frames: 1, pixel: () => [16, 128, 128] }));
  });
});

describe('NAL unit escaping', () => {
  // A 3 goes in after two zeros when the next byte is 0 to 3. The count of zeros then starts
  // afresh, so four zeros need only one escape.
  const cases: [payload: number[], escaped: number[]][] = [
    [
      [0, 0, 1],
      [0, 0, 3, 1],
    ],
    [
      [0, 0, 0, 0],
      [0, 0, 3, 0, 0],
    ],
    [
      [0, 0, 3],
      [0, 0, 3, 3],
    ],
    [
      [0, 0, 4, 0, 0, 2],
      [0, 0, 4, 0, 0, 3, 2],
    ],
    [
      [0, 1, 0, 1],
      [0, 1, 0, 1],
    ],
  ];
  for (const [payload, escaped] of cases) {
    it(`writes ${JSON.stringify(payload)} as ${JSON.stringify(escaped)}`, () => {
      assert.deepEqual([...nal(0x65, Buffer.from(payload))], [0x65, ...escaped]);
    });
  }
});

describe('sample PDF writer', () => {
  it('points every cross-reference entry at its object and counts the pages', () => {
    // latin1 gives one character per byte, so string positions equal the file's byte offsets.
    const file = writeSimplePdf(['one (first)', 'two', 'three']).toString('latin1');
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)?.[1]);
    assert.ok(file.startsWith('xref\n', xref));
    // The pattern matches only entries in use, skipping the free entry 0; index 0 is therefore
    // object 1.
    const entries = [...file.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    entries.forEach((offset, index) =>
      assert.ok(file.startsWith(`${index + 1} 0 obj\n`, offset), `object ${index + 1}`),
    );
    assert.match(file, /\/Count 3 >>/);
    assert.match(file, /\(one \\\(first\\\)\) Tj/);
  });
});
