/**
 * Renders the SVG sources in svg/ to the app's raster pictures in assets/images/.
 * Run: npx tsx scripts/artwork/render.ts [file names...] (all of them by default;
 * CHROMIUM_PATH overrides the chromium found on PATH).
 */
import { readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../chromium';
import { ARTWORK, type Artwork } from './artwork-list';
import { decodePng, encodeIndexedPng } from './png-codec';
import { quantize } from './quantize';

const ROOT = path.resolve(__dirname, '..', '..');
const SOURCES = path.join(__dirname, 'svg');
const OUTPUT = path.join(ROOT, 'assets', 'images');
const JPEG_QUALITY = 88;

async function renderOne(page: Page, artwork: Artwork): Promise<Buffer> {
  const svg = await readFile(path.join(SOURCES, artwork.svg), 'utf8');
  // The SVG fills the viewport, so this size is what sets the picture's dimensions in pixels.
  await page.setViewportSize({ width: artwork.width, height: artwork.height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}` +
      `svg{display:block;width:100vw;height:100vh}</style></head><body>${svg}</body></html>`,
  );
  // JPEG has no alpha channel and no palette, so the browser's own encoding is final.
  if (artwork.file.endsWith('.jpg')) {
    return page.screenshot({ type: 'jpeg', quality: JPEG_QUALITY });
  }
  // Without omitBackground the page would be painted on white and the transparent areas lost
  // before quantize sees them.
  const shot = await page.screenshot({ type: 'png', omitBackground: true });
  return encodeIndexedPng(quantize(decodePng(shot)));
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const wanted = process.argv.slice(2);
  // Arguments are matched against the output file name, not the SVG's; a name without a match
  // selects nothing.
  const selection = wanted.length > 0 ? ARTWORK.filter((artwork) => wanted.includes(artwork.file)) : ARTWORK;
  const overBudget: string[] = [];
  try {
    // A scale of 1 makes one CSS pixel one picture pixel. The single page is reused, so the
    // pictures must be rendered one after another.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const artwork of selection) {
      const target = path.join(OUTPUT, artwork.file);
      await writeFile(target, await renderOne(page, artwork));
      const { size } = await stat(target);
      // A picture over its budget is still written and the loop goes on; the names are collected
      // so that one run reports them all.
      if (size > artwork.budget) overBudget.push(`${artwork.file} (${size} > ${artwork.budget})`);
      console.log(`${artwork.file.padEnd(22)} ${`${artwork.width}x${artwork.height}`.padEnd(10)} ${size} B`);
    }
  } finally {
    await browser.close();
  }
  if (overBudget.length > 0) {
    console.error(`Over the size budget: ${overBudget.join(', ')}`);
    // Sets the code without exiting at once, so pending output can still be flushed.
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
