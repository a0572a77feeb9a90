/**
 * Draws the demo catalogue's pictures into server/media/: a soft two-colour gradient with a disc and a ring,
 * coloured from the file's name so every item looks different. Run with `npx tsx server/scripts/make-sample-media.ts`.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { blogPicturePaths } from '../src/db/seed-blog';
import { demoMember, seedPicturePaths } from '../src/db/seed-catalogue';
import { serverRoot } from '../src/paths';
import { encodeRgbPng, type Rgb } from '../../scripts/artwork/png-codec';

const size = 320;

/** The house colours, the app's seed colour first. */
const palette: Rgb[] = [
  [0x12, 0x12, 0x42],
  [0x33, 0x33, 0x6a],
  [0x66, 0x1d, 0xb7],
  [0x1f, 0x7a, 0x8c],
  [0xe0, 0x8e, 0x2b],
  [0xc2, 0x3b, 0x5b],
  [0x2e, 0x8b, 0x57],
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;

function picture(name: string): Buffer {
  const digest = createHash('sha256').update(name).digest();
  // Three different colours: each pick skips the ones taken before it.
  const first = (digest[0] ?? 0) % palette.length;
  const second = (first + 1 + ((digest[1] ?? 0) % (palette.length - 1))) % palette.length;
  const third = [0, 1, 2, 3].map((step) => (second + 1 + step) % palette.length).find((i) => i !== first) ?? first;
  const [top, bottom, accent] = [palette[first]!, palette[second]!, palette[third]!];
  const centre = { x: size * (0.3 + ((digest[3] ?? 0) / 255) * 0.4), y: size * (0.3 + ((digest[4] ?? 0) / 255) * 0.4) };
  const radius = size * (0.18 + ((digest[5] ?? 0) / 255) * 0.1);
  const white: Rgb = [255, 255, 255];

  return encodeRgbPng(size, size, (x, y) => {
    const background = mix(top, bottom, (x + y) / (2 * size));
    const distance = Math.hypot(x - centre.x, y - centre.y);
    if (distance < radius) return mix(accent, white, 0.35);
    if (Math.abs(distance - radius * 1.6) < size * 0.012) return mix(background, white, 0.5);
    return background;
  });
}

/** A member's picture: a head and shoulders in the house colours, a light ring round the head. */
function memberPicture(): Buffer {
  const [background, figure, ring] = [palette[3]!, palette[0]!, mix(palette[3]!, [255, 255, 255], 0.55)];
  const head = { x: size / 2, y: size * 0.4, r: size * 0.17 };
  const shoulders = { x: size / 2, y: size * 0.98, rx: size * 0.34, ry: size * 0.34 };
  return encodeRgbPng(size, size, (x, y) => {
    const fromHead = Math.hypot(x - head.x, y - head.y);
    if (fromHead < head.r) return mix(figure, palette[2]!, (y - head.y + head.r) / (4 * head.r));
    if (fromHead < head.r + size * 0.02) return ring;
    if (((x - shoulders.x) / shoulders.rx) ** 2 + ((y - shoulders.y) / shoulders.ry) ** 2 < 1) return figure;
    return mix(background, palette[1]!, y / size);
  });
}

const pictures: [string, Buffer][] = [
  ...[...seedPicturePaths(), ...blogPicturePaths()].map((relative): [string, Buffer] => [relative, picture(relative)]),
  [demoMember.avatar, memberPicture()],
];

for (const [relative, content] of pictures) {
  const file = path.join(serverRoot, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(`wrote ${path.relative(serverRoot, file)}`);
}
