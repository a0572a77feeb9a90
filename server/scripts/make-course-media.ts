/**
 * Writes the course lessons' sample files into server/media/courses-media/: three short videos, a silent minute of
 * audio, a two-page worksheet and a diagram, and under paid/ the files sold with their courses. No encoder is needed:
 * run with `npx tsx server/scripts/make-course-media.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { courseMedia, worksheetCaptions } from '../src/db/seed-courses';
import { serverRoot } from '../src/paths';
import { encodeRgbPng, type Rgb } from '../../scripts/artwork/png-codec';
import { rgbToYuv, writePcmMp4 } from './pcm-mp4';
import { writeSilentMp3 } from './silent-mp3';
import { writePdf } from './tiny-pdf';

const navy: Rgb = [0x12, 0x12, 0x42];
const purple: Rgb = [0x53, 0x0b, 0x6c];
const teal: Rgb = [0x1f, 0x7a, 0x8c];
const amber: Rgb = [0xe0, 0x8e, 0x2b];
const rose: Rgb = [0xc2, 0x3b, 0x5b];
const light: Rgb = [0xf5, 0xf5, 0xf7];

/**
 * A disc crossing a left-to-right gradient. Both sides of the 112×64 frame are multiples of 16,
 * which writePcmMp4 insists on.
 */
function video(seconds: number, [from, to, disc]: [Rgb, Rgb, Rgb]): Buffer {
  const [width, height, fps] = [112, 64, 4];
  const frames = seconds * fps;
  // Converted once here, so the pixel callback, which runs for every sample, only blends values
  // that are already Y′CbCr.
  const [top, bottom, accent] = [from, to, disc].map(rgbToYuv);
  return writePcmMp4({
    width,
    height,
    fps,
    frames,
    pixel: (frame, x, y) => {
      // The centre moves from 15% of the width to just short of 85%. In a 2-second video of 8
      // frames it goes from x = 16.8 to x = 85.4.
      const cx = width * (0.15 + (0.7 * frame) / frames);
      if (Math.hypot(x - cx, y - height / 2) < height * 0.22) return accent!;
      const k = x / width;
      return [0, 1, 2].map((i) => top![i]! + (bottom![i]! - top![i]!) * k) as [number, number, number];
    },
  });
}

/** Four quadrants, as in an urgent/important matrix. */
function diagram(): Buffer {
  const [width, height] = [480, 270];
  const quadrants = [teal, amber, purple, rose];
  return encodeRgbPng(width, height, (x, y) => {
    const margin = 16;
    if (x < margin || y < margin || x >= width - margin || y >= height - margin) return light;
    if (Math.abs(x - width / 2) < 4 || Math.abs(y - height / 2) < 4) return light;
    // The column adds 0 or 1 and the row 0 or 2: teal and amber above, purple and rose below, the
    // same layout as the worksheet's second page.
    return quadrants[(x < width / 2 ? 0 : 1) + (y < height / 2 ? 0 : 2)]!;
  });
}

/**
 * PDF colours run from 0 to 1. The value 0xf5 is 245 / 255, kept as 0.961; the unary plus turns
 * toFixed's string back into a number.
 */
const share = (rgb: Rgb): [number, number, number] =>
  rgb.map((value) => +(value / 255).toFixed(3)) as [number, number, number];

function worksheet(): Buffer {
  // PDF y grows upwards, so the rows run down the page from 420 to 140. A step of 70 with a height
  // of 50 leaves gaps of 20.
  const rows = [0, 1, 2, 3, 4].map((row) => ({ x: 40, y: 420 - row * 70, width: 340, height: 50, rgb: share(light) }));
  return writePdf([
    {
      caption: worksheetCaptions[0],
      boxes: [{ x: 0, y: 555, width: 420, height: 40, rgb: share(purple) }, ...rows],
    },
    {
      caption: worksheetCaptions[1],
      boxes: [
        { x: 40, y: 290, width: 165, height: 165, rgb: share(teal) },
        { x: 215, y: 290, width: 165, height: 165, rgb: share(amber) },
        { x: 40, y: 115, width: 165, height: 165, rgb: share(purple) },
        { x: 215, y: 115, width: 165, height: 165, rgb: share(rose) },
      ],
    },
  ]);
}

/**
 * All contents are built in memory before the loop below writes the first file, so an error while
 * drawing leaves the existing files as they were.
 */
const files: [string, Buffer][] = [
  [courseMedia.intro, video(2, [navy, purple, amber])],
  [courseMedia.video, video(4, [teal, navy, light])],
  [courseMedia.audio, writeSilentMp3(60)],
  [courseMedia.pdf, worksheet()],
  [courseMedia.picture, diagram()],
  [courseMedia.paidVideo, video(4, [purple, navy, amber])],
  [courseMedia.paidAudio, writeSilentMp3(60)],
  [courseMedia.paidPdf, worksheet()],
  [courseMedia.paidPicture, diagram()],
];

for (const [relative, content] of files) {
  const file = path.join(serverRoot, relative);
  // Existing folders are accepted and existing files overwritten, so the script can be run again.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(`wrote ${path.relative(serverRoot, file)} (${content.length} bytes)`);
}
