import type { Page } from 'playwright-core';

import { withSignedInPhone } from './phone-browser';

/** One picture of a page: what it cost on the wire and how it was drawn. */
export type PictureSample = {
  url: string;
  /** Encoded body bytes, as the browser received them. */
  bytes: number;
  naturalWidth: number;
  naturalHeight: number;
  /** Device pixels of the box it is drawn in. */
  shownWidth: number;
  shownHeight: number;
};

export type DashboardPictures = {
  count: number;
  totalBytes: number;
  /** Pictures with more than twice the pixels their box shows: a full-size original where a sized one would do. */
  oversized: { url: string; pixelRatio: number }[];
};

const OVERSIZE_FACTOR = 2;

/** Sums the pictures once each (a picture shown twice is fetched once) and names the oversized ones. */
export function summarisePictures(samples: readonly PictureSample[]): DashboardPictures {
  const byUrl = new Map<string, PictureSample>();
  for (const sample of samples) {
    const seen = byUrl.get(sample.url);
    // The largest box a picture is drawn in is what it has to fill.
    if (!seen || sample.shownWidth * sample.shownHeight > seen.shownWidth * seen.shownHeight)
      byUrl.set(sample.url, sample);
  }
  const unique = [...byUrl.values()];
  const oversized = unique.flatMap((sample) => {
    const shown = sample.shownWidth * sample.shownHeight;
    if (shown <= 0) return [];
    const pixelRatio = (sample.naturalWidth * sample.naturalHeight) / shown;
    return pixelRatio > OVERSIZE_FACTOR ? [{ url: sample.url, pixelRatio }] : [];
  });
  return { count: unique.length, totalBytes: unique.reduce((sum, sample) => sum + sample.bytes, 0), oversized };
}

// Source text, not a function: tsx wraps compiled functions in helpers the page does not have.
const collectScript = (rootTestId: string) => `(() => {
  const bytes = new Map(performance.getEntriesByType('resource').map((entry) => [entry.name, entry.encodedBodySize]));
  const ratio = window.devicePixelRatio;
  return [...document.querySelectorAll('[data-testid="${rootTestId}"] img')]
    .filter((image) => image.complete && image.naturalWidth > 0)
    .map((image) => ({
      url: image.currentSrc || image.src,
      bytes: bytes.get(image.currentSrc || image.src) ?? 0,
      naturalWidth: image.naturalWidth,
      naturalHeight: image.naturalHeight,
      shownWidth: Math.round(image.clientWidth * ratio),
      shownHeight: Math.round(image.clientHeight * ratio),
    }));
})()`;

/** Weighs the pictures loaded inside the element with `rootTestId`, once the page's requests have settled. */
export async function picturesWithin(page: Page, rootTestId: string): Promise<DashboardPictures> {
  await page.waitForLoadState('networkidle');
  return summarisePictures((await page.evaluate(collectScript(rootTestId))) as PictureSample[]);
}

/** Opens the home page signed in, scrolls every row into view so lazy pictures load, and weighs its pictures. */
export async function measureDashboardPictures(baseUrl: string): Promise<DashboardPictures> {
  return withSignedInPhone(baseUrl, async (open) => {
    const page = await open();
    await page.goto(baseUrl);
    const home = page.getByTestId('dashboard-page');
    await home.waitFor({ timeout: 30_000 });
    for (const row of ['featured-courses', 'best-sellers', 'latest-posts', 'upcoming-events']) {
      const found = home.getByTestId(row);
      if ((await found.count()) > 0) await found.scrollIntoViewIfNeeded();
    }
    return picturesWithin(page, 'dashboard-page');
  });
}

if (require.main === module) {
  const baseUrl = process.argv[2] ?? 'http://127.0.0.1:8080';
  measureDashboardPictures(baseUrl).then(
    ({ count, totalBytes, oversized }) => {
      console.log(`Home page pictures at ${baseUrl}: ${count}, ${(totalBytes / 1024).toFixed(1)} KiB`);
      for (const { url, pixelRatio } of oversized) console.log(`  oversized ×${pixelRatio.toFixed(1)}: ${url}`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
