/*
 * Drives the shop in a browser as a signed-in member: browsing, the cart, comments, search and
 * favourites. One token is fetched before the tests and used to sign in each test's page, so every
 * test begins at the main page but all act for the same member and share the cart the service
 * keeps. Badge checks therefore compare with a number read beforehand or with the service's own
 * cart, not with fixed totals.
 */
import type { Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessible, settle, startSignedIn, test } from './fixtures';

const NOTEBOOK = 'دفتر یادداشت جلد چرمی';
const CALENDAR = 'تقویم رومیزی ۱۴۰۵';

/**
 * Returns only once the dashboard is visible, so callers can look up rows straight away. It also
 * serves as the way back from a product page, where the tab bar can still be tapped.
 */
async function openShop(page: Page) {
  await page.getByTestId('tab-1').tap();
  await expect(page.getByTestId('shop-dashboard')).toBeVisible({ timeout: 10_000 });
}

/**
 * A locator is resolved afresh at each use, so the same helper can read the number before an add
 * and poll it afterwards.
 */
const badge = (page: Page) => page.getByTestId('cart-badge');

/** The cart as the service holds it, read beside the app. */
async function serviceCart(page: Page, token: string) {
  // The read goes through Playwright's own request client and not the app's code, so the answer
  // does not depend on what the app holds in memory.
  const answer = await page.request.post('/api/v1/shop/cart/list', { headers: { Token: token } });
  const { data } = (await answer.json()) as { data: { cart: { product_id: number; qty: number }[] } };
  return data.cart;
}

test.describe('shop', () => {
  // Also passed to serviceCart, which must read the cart of the same member the app is signed in
  // as.
  let token = '';
  test.beforeAll(async ({ request }) => {
    token = await demoMemberToken(request);
  });
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, token);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  });

  test("the carousel's shown slide draws its picture, at the slide's full width and 140 high", async ({ page }) => {
    await openShop(page);
    // The slide in the middle is the one before screen readers; its neighbours are out of reach.
    const shown = page.getByTestId('shop-slider').locator('[data-testid^="shop-slide-"]:not([aria-hidden="true"] *)');
    await expect(shown).toBeVisible();
    const picture = shown.locator('img');
    // An img can be visible before its bytes arrive, and complete also turns true for a picture
    // that failed to load, whose naturalWidth stays 0. Both conditions together mean it was really
    // decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const box = await picture.boundingBox();
    const viewport = page.viewportSize()!;
    // On the configured viewport, 412 wide, the picture must be wider than 288.4 pixels.
    expect(box!.width).toBeGreaterThan(viewport.width * 0.7);
    expect(box!.height).toBeGreaterThan(100);
    await expectAccessible(page, 'shop carousel');
  });

  test('shop → product → add twice: the bar reads (2) and the badge follows; a suggestion loads in place', async ({
    page,
  }) => {
    await openShop(page);
    await expect(page.getByText('پیشنهاد ویژه')).toBeVisible();
    await expect(page.getByText('آخرین محصولات فروشگاه')).toBeVisible();
    await expectAccessible(page, 'shop dashboard');
    await page.screenshot({ path: test.info().outputPath('shop-dashboard.png') });

    await page.getByTestId('product-row-17').getByRole('button', { name: CALENDAR, exact: true }).tap();
    await expect(page.getByRole('heading', { name: CALENDAR })).toBeVisible();
    await expect(page.getByText('افزودن به سبد خرید (0)')).toBeVisible();
    await expect(page.getByText('دیدگاهی برای این محصول ثبت نشده است')).toBeVisible();
    await expectAccessible(page, 'product page');
    await page.screenshot({ path: test.info().outputPath('product-single.png') });

    // The badge counts quantities over the whole cart, which other tests add to as well, so the
    // start is read and not assumed: from 3, the two adds must lead to 5.
    const before = Number(await badge(page).innerText());
    // Waiting for each count before the next tap keeps the adds one after the other. The rapid
    // case has its own test below.
    for (const count of [1, 2]) {
      await page.getByTestId('add-to-cart').tap();
      await expect(page.getByText(`افزودن به سبد خرید (${count})`)).toBeVisible();
    }
    // Two adds can leave two such messages on the page, and a locator matching both would fail
    // without first().
    await expect(page.getByText('محصول با موفقیت به سبد خرید اضافه شد').first()).toBeVisible();
    await expect(badge(page)).toHaveText(String(before + 2));

    // Back to the notebook through the shop, then its first suggestion.
    await openShop(page);
    await page.getByTestId('product-row-1').getByRole('button', { name: NOTEBOOK, exact: true }).tap();
    await expect(page.getByRole('heading', { name: NOTEBOOK })).toBeVisible();
    // Matches only the start of the name, since a suggestion's button may carry more text than the
    // title.
    await page
      .getByTestId('suggestions')
      .getByRole('button', { name: new RegExp(`^${CALENDAR}`) })
      .tap();
    await expect(page.getByRole('heading', { name: CALENDAR })).toBeVisible();
    // The product page reached through a suggestion must still show the two adds made earlier.
    await expect(page.getByText('افزودن به سبد خرید (2)')).toBeVisible();
  });

  test('the comment dialog: a product comment goes to review with the thanks', async ({ page }) => {
    await openShop(page);
    await page.getByTestId('product-row-17').getByRole('button', { name: CALENDAR, exact: true }).tap();
    await page.getByRole('button', { name: 'اولین نظر را ثبت کنید' }).tap();
    await expect(page.getByText('ثبت نظر جدید')).toBeVisible();
    // Without exact the label would also match longer texts that contain it, such as the dialog's
    // title. The same goes for the submit button, whose single word also occurs in the button that
    // opened the dialog.
    await page.getByLabel('ثبت نظر', { exact: true }).fill('تقویم زیبایی است');
    await expectAccessible(page, 'product comment dialog');
    await page.getByRole('button', { name: 'ثبت', exact: true }).tap();
    await expect(page.getByText('با تشکر. دیدگاه شما پس از تایید نمایش داده خواهد شد')).toBeVisible();
    await expect(page.getByRole('heading', { name: CALENDAR })).toBeVisible();
  });

  test('leaving the shop and coming back fetches nothing', async ({ page }) => {
    await openShop(page);
    const fetched: string[] = [];
    // Attached after the first visit has shown its dashboard, so the list records requests sent
    // from here on.
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/shop/')) fetched.push(request.url());
    });
    await page.getByTestId('tab-2').tap();
    await openShop(page);
    // An empty list means something only after a late request has had time to appear, so the page
    // settles before the comparison.
    await settle(page);
    expect(fetched).toEqual([]);
  });

  test("a row's + tapped ten times quickly ends with the service's quantity and the badge at the cart's sum", async ({
    page,
  }) => {
    await openShop(page);
    const row = page.getByTestId('product-row-12');
    const adds: Promise<unknown>[] = [];
    // Keeps a promise for each add's response, so the test can wait until their bodies have
    // arrived in full.
    page.on('response', (response) => {
      if (response.url().endsWith('/api/v1/shop/cart/add')) adds.push(response.finished());
    });
    for (let tap = 0; tap < 10; tap++) {
      // The button can be hidden while an add is running, so a tap is skipped then, and one that
      // cannot land within a second is dropped. Fewer than ten adds may reach the service, which
      // is why the expected quantity is read from it and not fixed at ten.
      const plus = row.getByTestId('row-add');
      if (await plus.isVisible()) await plus.tap({ timeout: 1000 }).catch(() => undefined);
    }
    // The service is read last, after the spinner has gone and the responses have finished; an
    // earlier read could miss an add still on its way.
    await expect(row.getByTestId('row-spinner')).toHaveCount(0);
    await settle(page);
    await Promise.all(adds);
    const cart = await serviceCart(page, token);
    const line = cart.find((entry) => entry.product_id === 12);
    // A product without a cart line counts as 0. The badge must equal the sum over all lines:
    // quantities 2 and 5 give 7.
    await expect(row.getByText(String(line?.qty ?? 0), { exact: true })).toBeVisible();
    await expect(badge(page)).toHaveText(String(cart.reduce((sum, entry) => sum + entry.qty, 0)));
  });

  test('search with a phrase, then a category', async ({ page }) => {
    await openShop(page);
    await page.getByTestId('shop-search-entry').tap();
    await expect(page.getByTestId('shop-search-page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'همه دسته بندی ها' })).toBeVisible();
    await expect(page.getByRole('button', { name: NOTEBOOK, exact: true })).toBeVisible();
    await expectAccessible(page, 'product search');

    await page.getByLabel('جستجو', { exact: true }).fill('کتاب');
    await page.getByTestId('search-button').tap();
    await expect(page.getByRole('button', { name: 'کتاب هنر تمرکز' })).toBeVisible();
    // The notebook was listed before the search, so its absence shows that the phrase narrowed the
    // list.
    await expect(page.getByRole('button', { name: NOTEBOOK, exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('shop-search.png') });

    await page.getByRole('button', { name: 'لوازم جانبی' }).tap();
    await expect(page.getByRole('button', { name: 'کتاب هنر تمرکز' })).toHaveCount(0);
    // Here exact picks the category itself; the book's own button starts with the same word.
    await page.getByRole('button', { name: 'کتاب', exact: true }).tap();
    await expect(page.getByRole('button', { name: 'کتاب هنر تمرکز' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('shop-search-category.png') });
    await page.getByRole('button', { name: 'کتاب هنر تمرکز' }).tap();
    await expect(page.getByRole('heading', { name: 'کتاب هنر تمرکز' })).toBeVisible();
  });

  test('favourites → product page', async ({ page }) => {
    await page.getByTestId('tab-4').tap();
    await page.getByRole('button', { name: 'لیست علاقه مندی ها' }).first().tap();
    await expect(page.getByTestId('favorite-products-page')).toBeVisible();
    await expect(page.getByRole('button', { name: NOTEBOOK, exact: true })).toBeVisible();
    await expectAccessible(page, 'favourites');
    await page.screenshot({ path: test.info().outputPath('favorites.png') });

    await page.getByRole('button', { name: NOTEBOOK, exact: true }).tap();
    await expect(page.getByRole('heading', { name: NOTEBOOK })).toBeVisible();
  });
});
