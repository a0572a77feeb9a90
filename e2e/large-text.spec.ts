/*
 * Runs the signed-in app with the browser's default text size doubled and checks that the text
 * really grows and that no price is cut off along a walk through four screens. Both tests start on
 * a freshly loaded main page. The price test then moves from screen to screen in one go, and at
 * each stop a screenshot is saved before the cut texts are collected and compared with an empty
 * list.
 */
import type { Page } from '@playwright/test';

import { demoMemberToken, expect, startSignedIn, test } from './fixtures';
import { cutTexts, setTextSize } from './large-text';

/** A price or an amount: digits grouped by commas, or the currency word. */
const PRICE = /\d{1,3}(,\d{3})+|تومان/;

async function expectNoPriceCut(page: Page, where: string) {
  await page.screenshot({ path: test.info().outputPath(`${where}.png`) });
  expect(await cutTexts(page, PRICE), `prices cut on ${where}`).toEqual([]);
}

let token: string | undefined;

test.describe('at 200 % text size', () => {
  test.beforeEach(async ({ page, request }) => {
    // Fetched once and kept at module level, so later tests in the same worker reuse the token.
    token ??= await demoMemberToken(request);
    // Set before the first navigation, so the app's first layout is already made at this size.
    await setTextSize(page, 200);
    await startSignedIn(page, token);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  });

  test('the text is drawn twice as large', async ({ page }) => {
    const size = await page
      .getByRole('heading', { name: 'تسمیرا' })
      .evaluate((title) => getComputedStyle(title).fontSize);
    // At 200 % the default size is 16 * 200 / 100 = 32px, and 40px is 1.25 times that. A title
    // sized in fixed pixels would not change with the setting.
    expect(size).toBe('40px');
  });

  test('no price is cut on the product page, the course cards, the cart and the donation page', async ({ page }) => {
    await page.getByTestId('tab-1').tap();
    await page.getByTestId('product-row-1').getByRole('button').first().tap();
    await expect(page.getByTestId('price-after-discount')).toBeVisible();
    await expectNoPriceCut(page, 'product');

    await page.getByLabel('دوره ها', { exact: true }).tap();
    await expect(page.locator('[data-testid^="course-row-"]').first()).toBeVisible();
    await expectNoPriceCut(page, 'course-cards');

    await page.getByLabel(/^سبد خرید/).tap();
    await expect(page.getByTestId('cart-total')).toBeVisible();
    await expectNoPriceCut(page, 'cart');

    await page.getByLabel('منو', { exact: true }).tap();
    await page.getByRole('button', { name: 'هدیه به تسمیرا' }).tap();
    const amount = page.getByTestId('donate-amount');
    await amount.tap();
    await amount.fill('1250000');
    await expectNoPriceCut(page, 'donation');
    // The page scrolls above a fixed pay button: the field must show whole above the part of the page it scrolls in.
    const shownPart = await amount.evaluate((field) => {
      // Climbs to the nearest ancestor that scrolls vertically. With none, `up` ends as null and
      // the read below throws, which fails the test.
      let up = field.parentElement;
      while (up && getComputedStyle(up).overflowY !== 'auto' && getComputedStyle(up).overflowY !== 'scroll') {
        up = up.parentElement;
      }
      return up!.getBoundingClientRect().bottom;
    });
    const field = (await amount.boundingBox())!;
    expect(field.y + field.height, 'the amount field shows whole above the pay button').toBeLessThanOrEqual(
      shownPart + 1,
    );
  });
});
