import type { Page } from 'playwright-core';

import { picturesWithin, type DashboardPictures } from './dashboard-pictures';
import { median } from './median';
import { withSignedInPhone } from './phone-browser';

export type ShopDashboardFigures = {
  /** First visit: the shop's lazy chunk, its dashboard and cart reads and the render, from the tab tap. */
  sectionsPaintedMs: number;
  runs: number;
  pictures: DashboardPictures;
};

export const SHOP_RUNS = 5;

/** Every section the seeded shop shows; the offers band is there because the seed has offers. */
const SECTIONS = ['shop-slider', 'special-offers', 'latest-courses', 'latest-products'];

/**
 * Arms the page to time the next tap: from its touchstart to the task after the frame in which every section of
 * the shop dashboard is laid out. Kept as source text: tsx wraps compiled functions in helpers the page does not
 * have.
 */
const armScript = `(() => {
  window.__benchShop = new Promise((resolve) => {
    let tappedAt;
    document.addEventListener('touchstart', (event) => { tappedAt = event.timeStamp; }, { capture: true, once: true });
    const painted = () => {
      const shop = document.querySelector('[data-testid="page-shopDashboard"] [data-testid="shop-dashboard"]');
      return tappedAt !== undefined && shop !== null && ${JSON.stringify(SECTIONS)}.every((section) => {
        const found = shop.querySelector('[data-testid="' + section + '"]');
        return found !== null && found.getClientRects().length > 0;
      });
    };
    const afterPaint = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
      channel.port2.postMessage(null);
    });
    const observer = new MutationObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      afterPaint();
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
})()`;

/** A fresh tab on the home page, settled, then the shop tab tapped: milliseconds to its sections painted. */
async function firstVisit(page: Page, baseUrl: string): Promise<number> {
  await page.goto(baseUrl);
  await page.getByTestId('page-dashboard').waitFor({ timeout: 30_000 });
  // The home page's own reads and pictures would otherwise share the timed window.
  await page.waitForLoadState('networkidle');
  await page.evaluate(armScript);
  await page.getByRole('tab', { name: 'فروشگاه', exact: true }).tap();
  return page.evaluate(() => (window as unknown as { __benchShop: Promise<number> }).__benchShop);
}

/**
 * Times the shop dashboard's first visit over fresh tabs (nothing cached, as on a new run of the app), then scrolls
 * the last one's sections into view and weighs the pictures they loaded.
 */
export async function measureShopDashboard(baseUrl: string): Promise<ShopDashboardFigures> {
  return withSignedInPhone(baseUrl, async (open) => {
    const timings: number[] = [];
    let page: Page | undefined;
    for (let run = 0; run < SHOP_RUNS; run++) {
      await page?.context().close();
      page = await open();
      timings.push(await firstVisit(page, baseUrl));
    }
    const shop = page!.getByTestId('shop-dashboard');
    for (const section of SECTIONS) await shop.getByTestId(section).scrollIntoViewIfNeeded();
    return {
      sectionsPaintedMs: median(timings),
      runs: SHOP_RUNS,
      pictures: await picturesWithin(page!, 'shop-dashboard'),
    };
  });
}

if (require.main === module) {
  const baseUrl = process.argv[2] ?? 'http://127.0.0.1:8080';
  measureShopDashboard(baseUrl).then(
    ({ sectionsPaintedMs, runs, pictures }) => {
      console.log(`Shop dashboard at ${baseUrl}`);
      console.log(
        `  tab tap to its sections painted, first visit, median of ${runs}: ${sectionsPaintedMs.toFixed(1)} ms`,
      );
      console.log(`  pictures: ${pictures.count}, ${(pictures.totalBytes / 1024).toFixed(1)} KiB`);
      for (const { url, pixelRatio } of pictures.oversized)
        console.log(`  oversized ×${pixelRatio.toFixed(1)}: ${url}`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
