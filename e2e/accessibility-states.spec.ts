/*
 * Drives a signed-in browser through short-lived states and small controls: a failed first load, a
 * refused donation, a lost icon font, tap areas, accessible names and the story player. The tests
 * call startSignedIn with the demo member's token before page.goto, so the first load already runs
 * as that member. Where a request has to fail, its route handler is also registered before
 * page.goto, because the request to be dropped belongs to that first load. The two font helpers
 * read the state of the page and are polled, since the font arrives some time after the screen
 * does.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessible, expectTapArea, settle, startSignedIn, test } from './fixtures';

/** Whether the icon font is in the page and loaded, so every icon on screen is drawn. */
const iconFontLoaded = (page: Page) =>
  page.evaluate(() => {
    // FontFaceSet's forEach cannot stop early or return a result, so the answer is collected in
    // this flag.
    let loaded = false;
    document.fonts.forEach((face) => {
      // Browsers may report a family name with its quotes, so both kinds are stripped before
      // comparing. A face that is declared but still loading, or that ended in an error, does not
      // count.
      if (face.family.replace(/["']/g, '') === 'material' && face.status === 'loaded') loaded = true;
    });
    return loaded;
  });

/** The width the menu icon's glyph is drawn at: the font's glyph is a square of the icon's size. */
const menuGlyphWidth = (page: Page) =>
  page
    .getByLabel('منو', { exact: true })
    .locator('div[dir], div')
    .last()
    .evaluate((glyph) => glyph.getBoundingClientRect().width);

// This hook signs in but does not open the page: the first test must set its route handler before
// anything loads.
test.describe('axe over the states a journey passes quickly', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, await demoMemberToken(request));
  });

  test("the home page's failed first load, with its message and its retry", async ({ page }) => {
    // Counts the dropped dashboard requests. The first request finds 0, raises it to 1 and is
    // aborted; any later one finds 1 and goes on to the service, so the retry can succeed.
    let refused = 0;
    await page.route('**/api/v1/dashboard', (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort();
    });
    await page.goto('/');
    // The retry button is looked up inside the loading area, so a button with the same label
    // elsewhere on the page cannot satisfy the test.
    const retry = page.getByTestId('dashboard-loading').getByRole('button', { name: 'تلاش مجدد' });
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    // The check runs while the message bar and the retry are both on screen; after the tap below,
    // this state is gone.
    await expectAccessible(page, 'the failed first load of home');
    await page.screenshot({ path: test.info().outputPath('home-failed.png') });
    await retry.tap();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test('the donation page, before and after a refused amount', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
    await page.getByLabel('منو', { exact: true }).tap();
    await page.getByRole('button', { name: 'هدیه به تسمیرا' }).tap();
    // The field opens with 0, and the test types nothing into it. The tap on the pay button
    // therefore submits 0, which is the amount the refusal below is about.
    await expect(page.getByTestId('donate-amount')).toHaveValue('0');
    // The page is left to settle first, so that axe does not judge it in the middle of its
    // opening.
    await settle(page);
    await expectAccessible(page, 'the donation page');
    await page.getByRole('button', { name: 'پرداخت' }).tap();
    await expect(page.getByText('لطفا مبلغی بیشتر از صفر و به تومان وارد کنید')).toBeVisible();
    await expectAccessible(page, 'the donation page with its refusal');
    await page.screenshot({ path: test.info().outputPath('donate-refused.png') });
  });
});

test.describe('the icon font', () => {
  test('a first request that fails is made again, and the icons already on screen are drawn', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, await demoMemberToken(request));
    const asked: string[] = [];
    await page.route('**/MaterialIcons*.ttf', (route) => {
      // The request is noted before it is counted, so the length includes the current one.
      // Requests 1 and 2 are cut off and request 3 goes through.
      asked.push(route.request().url());
      return asked.length <= 2 ? route.abort('connectionreset') : route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('dashboard-page')).toBeVisible({ timeout: 20_000 });
    // Polled because the repeated requests come at the app's own pace; the whole chain of two
    // failures and a success has to fit into these ten seconds.
    await expect.poll(() => iconFontLoaded(page), { timeout: 10_000 }).toBe(true);
    // Exactly three: two dropped and one served. A fourth would mean that the font was asked for
    // again after it had come.
    expect(asked.length).toBe(3);
    // A loaded font alone does not prove that icons drawn earlier were redrawn with it, so the
    // width of one that was already on screen is measured too.
    await expect.poll(() => menuGlyphWidth(page)).toBeGreaterThanOrEqual(20);
    await page.screenshot({ path: test.info().outputPath('icons-after-a-lost-font.png') });
  });
});

test.describe('tap areas', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, await demoMemberToken(request));
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  });

  test('a one-line field is 48 high at least', async ({ page }) => {
    await page.getByLabel('منو', { exact: true }).tap();
    await page.getByRole('button', { name: 'هدیه به تسمیرا' }).tap();
    await expectTapArea(page.getByTestId('donate-amount'));
  });

  test('"مشاهده همه", which does nothing, is no control', async ({ page }) => {
    await page.getByTestId('tab-1').tap();
    // The row is found by its test id and the button inside it by its exact name, so the test
    // depends on product 17 keeping this title.
    await page.getByTestId('product-row-17').getByRole('button', { name: 'تقویم رومیزی ۱۴۰۵', exact: true }).tap();
    // The text must be visible first. Without this line the two zero counts below would also pass
    // on a page that had not opened yet.
    await expect(page.getByText('مشاهده همه')).toBeVisible();
    await expect(page.getByRole('button', { name: /مشاهده همه/ })).toHaveCount(0);
    await expect(page.getByRole('link', { name: /مشاهده همه/ })).toHaveCount(0);
  });

  test('the passed switch is 48 × 48 at least, and Space toggles it with the focus kept', async ({ page }) => {
    await page.getByLabel('دوره ها', { exact: true }).tap();
    await page.getByTestId('course-row-1').tap();
    await page.getByText('پنل آموزشی').last().tap();
    const passed = page.getByRole('switch', { name: 'این جلسه را گذراندم' });
    // The loop below relies on this starting state: its first Space has to turn the switch off.
    await expect(passed).toBeChecked();
    await expectTapArea(passed);
    // The demo member's lesson is passed again at the end, as the other journeys expect it.
    await passed.focus();
    for (const checked of [false, true]) {
      // The key goes to whatever holds the focus, not to a locator. If the first press lost the
      // focus, the second would miss the switch.
      await page.keyboard.press(' ');
      await expect(passed).toHaveAttribute('aria-checked', String(checked));
      // Waits until the switch is no longer busy, so the next Space is not pressed while the
      // previous change is still being handled.
      await expect(passed).toHaveAttribute('aria-busy', 'false');
      await expect(passed).toBeFocused();
    }
  });
});

test.describe('names and the story player', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, await demoMemberToken(request));
    await page.goto('/');
    await expect(page.getByTestId('dashboard-page')).toBeVisible({ timeout: 20_000 });
  });

  /** axe's check that a control's name holds the text it shows (not in axe's default set). */
  const namesMatchShownText = async (page: Page, selector: string) =>
    (
      await new AxeBuilder({ page }).include(selector).withRules(['label-content-name-mismatch']).analyze()
    ).violations.flatMap((violation) => violation.nodes.map((node) => node.html.slice(0, 160)));

  test('the special-offer cards and the like buttons are named by what they show', async ({ page }) => {
    await page.getByTestId('tab-1').tap();
    await expect(page.getByTestId('special-product-card').first()).toBeVisible();
    // The name must start with a visible character and hold the currency word after a space, so a
    // name made only of the price's unit does not pass.
    await expect(page.getByTestId('special-product-card').first()).toHaveAccessibleName(/^\S.* تومان/);
    // The helper returns the start of the markup of each mismatching element, so a failure prints
    // the offending controls. An empty list means that none was found.
    expect(await namesMatchShownText(page, '[data-testid="special-product-card"]')).toEqual([]);

    await page.getByRole('tab', { name: 'داستان من' }).tap();
    await page.getByRole('button', { name: 'داستان تسمیرای ها' }).tap();
    const like = page.getByTestId('like-4');
    // The expected name is built from the count on screen: if likes-4 shows 12, the button must be
    // named "12 لایک". Reading it from the page keeps the test free of a fixed number of likes.
    await expect(like).toHaveAccessibleName(`${await page.getByTestId('likes-4').innerText()} لایک`);
    // The prefix ends in a hyphen, so it matches like-4 but not likes-4, which is the counter.
    expect(await namesMatchShownText(page, '[data-testid^="like-"]')).toEqual([]);
  });

  test('the story player takes the focus, passes axe, and Escape closes it', async ({ page }) => {
    await page.getByRole('button', { name: 'نمایش داستان معرفی آکادمی', exact: true }).tap();
    const view = page.getByTestId('story-view');
    // Focus has to land on the close button as the player opens, so a keyboard user starts inside
    // it.
    await expect(view.getByRole('button', { name: 'بستن داستان' })).toBeFocused();
    await expectAccessible(page, 'the story player');
    await page.keyboard.press('Escape');
    // A count of zero asks for the player to be gone from the document, which is stricter than
    // being hidden.
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });
});
