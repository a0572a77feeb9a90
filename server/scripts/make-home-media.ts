/**
 * Draws the home page's sample media into server/media/: story, slide and event pictures (a soft gradient with a
 * few rings, coloured from the file's name), short videos (a disc crossing a gradient) and a two-page PDF for the
 * document viewer. No encoder is needed:
 * run with `npx tsx server/scripts/make-home-media.ts`.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { homeMediaPaths } from '../src/db/seed-home';
import { serverRoot } from '../src/paths';
import { encodeRgbPng, type Rgb } from '../../scripts/artwork/png-codec';
import { rgbToYuv, writePcmMp4 } from './pcm-mp4';
import { writeSimplePdf } from './simple-pdf';

const palette: Rgb[] = [
  [0x12, 0x12, 0x42],
  [0x66, 0x1d, 0xb7],
  [0x1f, 0x7a, 0x8c],
  [0xe0, 0x8e, 0x2b],
  [0xc2, 0x3b, 0x5b],
  [0x2e, 0x8b, 0x57],
];

/**
 * Blends per channel: t = 0 gives a, t = 1 gives b, rounded to whole channel values.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;
const white: Rgb = [255, 255, 255];

/**
 * Picks three different palette colours from a hash of the name, so a path keeps its colours from
 * run to run while the palette stays the same.
 */
function coloursOf(name: string): [Rgb, Rgb, Rgb] {
  const digest = createHash('sha256').update(name).digest();
  const first = (digest[0] ?? 0) % palette.length;
  // The step from first is 1 to 5 in a palette of six, so it can't land on first again. With first
  // = 4 and a second byte of 7, the step is 1 + 2 and second is 7 % 6 = 1.
  const second = (first + 1 + ((digest[1] ?? 0) % (palette.length - 1))) % palette.length;
  // Takes the colour after second, or the one after that when it would repeat first: first = 4 and
  // second = 3 give 5.
  const third = (second + 1) % palette.length === first ? (second + 2) % palette.length : (second + 1) % palette.length;
  return [palette[first]!, palette[second]!, palette[third]!];
}

/** Pictures are drawn at the size the app shows them, so the home page never downloads more than it paints. */
function sizeOf(relative: string): { width: number; height: number } {
  if (relative.includes('/slides/')) return { width: 640, height: 320 };
  if (relative.includes('/events/')) return { width: 320, height: 400 };
  // Only these three story names get the small square; other stories fall through to the portrait
  // size.
  if (relative.includes('/stories/') && /\/(academy|events|shop)\.png$/.test(relative))
    return { width: 160, height: 160 };
  return { width: 360, height: 640 };
}

function picture(relative: string): Buffer {
  const { width, height } = sizeOf(relative);
  const [top, bottom, accent] = coloursOf(relative);
  const centre = { x: width * 0.5, y: height * 0.45 };
  const unit = Math.min(width, height);
  return encodeRgbPng(width, height, (x, y) => {
    const background = mix(top, bottom, y / height);
    const distance = Math.hypot(x - centre.x, y - centre.y);
    if (distance < unit * 0.22) return mix(accent, white, 0.3);
    // Ring radii are shares of the shorter side. On a 640×320 slide they are 102.4 and 134.4
    // pixels, each band reaching 3.2 pixels either way.
    for (const ring of [0.32, 0.42]) {
      if (Math.abs(distance - unit * ring) < unit * 0.01) return mix(background, white, 0.45);
    }
    return background;
  });
}

function video(relative: string): Buffer {
  const live = relative.includes('/live/');
  // Landscape for live clips, portrait for the rest; all four numbers are multiples of 16, as
  // writePcmMp4 requires.
  const [width, height] = live ? [144, 80] : [80, 144];
  const [top, bottom, accent] = coloursOf(relative).map(rgbToYuv);
  const fps = 4;
  const frames = live ? 5 * fps : 3 * fps;
  return writePcmMp4({
    width,
    height,
    fps,
    frames,
    pixel: (frame, x, y) => {
      const t = frame / frames;
      const cx = width * (0.2 + 0.6 * t);
      // One full sine wave over the clip. In an 80×144 video, frame 3 of 12 has t = 0.25, which
      // puts the disc at x = 28 and y = 93.6, its furthest from mid-height.
      const cy = height * 0.5 + Math.sin(t * Math.PI * 2) * height * 0.15;
      if (Math.hypot(x - cx, y - cy) < Math.min(width, height) * 0.18) return accent!;
      const k = y / height;
      return [0, 1, 2].map((i) => top![i]! + (bottom![i]! - top![i]!) * k) as [number, number, number];
    },
  });
}

for (const relative of homeMediaPaths()) {
  const file = path.join(serverRoot, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  // Any path that doesn't end in .mp4 gets PNG bytes, whatever its extension, so a new kind of
  // media needs its own branch here.
  writeFileSync(file, relative.endsWith('.mp4') ? video(relative) : picture(relative));
  console.log(`wrote ${path.relative(serverRoot, file)}`);
}

const samplePdf = path.join(serverRoot, 'media/documents/sample.pdf');
// The document gets its own mkdir because the loop creates only the folders of the paths it was
// given.
mkdirSync(path.dirname(samplePdf), { recursive: true });
writeFileSync(samplePdf, writeSimplePdf(['Tasmira sample document', 'Second page']));
console.log(`wrote ${path.relative(serverRoot, samplePdf)}`);
