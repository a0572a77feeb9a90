/**
 * Lays every picture in assets/images/ out on white, light grey and navy tiles and saves one screenshot,
 * for reviewing the artwork by eye. Run: npx tsx scripts/artwork/contact-sheet.ts [out.png] [file names...]
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../chromium';

const IMAGES = path.resolve(__dirname, '..', '..', 'assets', 'images');
/**
 * Serves twice: its keys decide which files of the folder count as pictures, its values label the
 * data URLs.
 */
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml' };
const BACKGROUNDS = ['#FFFFFF', '#F5F5F5', '#1D1D55'];
const MAX_TILE = 300;

/**
 * Embeds the picture's bytes in the HTML, so the page needs no server or file access to show it.
 * An SVG gets a fixed 72-pixel box, while other pictures are only capped: 1080×2400 shrinks to
 * 135×300 and 64×64 keeps its size.
 */
async function tile(file: string): Promise<string> {
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  const data = (await readFile(path.join(IMAGES, file))).toString('base64');
  const size = file.endsWith('.svg') ? 'width:72px;height:72px' : `max-width:${MAX_TILE}px;max-height:${MAX_TILE}px`;
  const cells = BACKGROUNDS.map(
    (colour) =>
      `<div class="cell" style="background:${colour}"><img style="${size}" src="data:${type};base64,${data}"></div>`,
  );
  return `<figure><figcaption>${file}</figcaption><div class="row">${cells.join('')}</div></figure>`;
}

async function main(): Promise<void> {
  // The first argument is taken as the output path, so choosing pictures by name requires giving a
  // path first. A name that is not in the folder is dropped without an error.
  const [out = '/tmp/tesmira-artwork-sheet.png', ...wanted] = process.argv.slice(2);
  const files = (await readdir(IMAGES)).filter((file) => file in TYPES || path.extname(file) in TYPES).sort();
  const chosen = wanted.length > 0 ? files.filter((file) => wanted.includes(file)) : files;
  // Promise.all keeps the order of its input, so the tiles stay sorted however the reads finish.
  const tiles = await Promise.all(chosen.map(tile));
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 1000, height: 600 } });
    await page.setContent(
      `<!doctype html><style>body{margin:8px;font:12px sans-serif;display:flex;flex-wrap:wrap;gap:8px}` +
        `figure{margin:0}.row{display:flex}.cell{display:flex;align-items:center;justify-content:center;` +
        `padding:8px;min-width:80px;min-height:80px}</style>${tiles.join('')}`,
    );
    // fullPage extends the shot beyond the 600-pixel viewport to the last row of tiles.
    await page.screenshot({ path: out, fullPage: true });
    console.log(`Saved ${out}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting exitCode reports the failure yet lets pending output finish, which process.exit might
  // cut off.
  process.exitCode = 1;
});
