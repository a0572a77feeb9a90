/*
 * These browser tests cover a start without a signed-in member: splash, three intro pages and the
 * sign-in page, and the turns it can take when there is no connection, a newer version is
 * announced or a screen's code fails to load. The scene is set before the page is first opened,
 * because the app decides on its path while it starts. Screens are recognised by their test ids,
 * and a shared check confirms that title, heading and focus moved along with them.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  expectTapArea,
  releaseForcedOffline,
  setVersionMode,
  settle,
  startOffline,
  test,
} from './fixtures';

/**
 * In page order: the place in the list plus one is the page number. Each text is also its page's
 * title and heading.
 */
const INTRO_TEXTS = [
  'توی تسمیرا ذهن و روح و جسمت رو تربیت میکنی',
  'اینجا قرار خودت رو پرورش بدی',
  'از دوره ها و محصولات تسمیرا برای  رشد خودت استفاده کن',
];
const LOGIN_TITLE = 'جهت ورود شماره خود را وارد کنید';

/** The screen's title: the browser tab reads it, it is a heading, and the focus moved to it when the screen opened. */
async function expectTitled(page: Page, title: string) {
  await expect(page).toHaveTitle(title);
  await expect(page.getByRole('heading', { name: title })).toBeFocused();
}

test.describe('first start', () => {
  test('splash, then the intro pages, then the sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expectAccessible(page, 'the splash screen');

    for (const [index, text] of INTRO_TEXTS.entries()) {
      const page1To3 = index + 1;
      // The splash holds for about 3 seconds before the first intro page, so this wait is longer
      // than that.
      await expect(page.getByTestId(`intro-page-${page1To3}`)).toBeVisible({ timeout: 6000 });
      await expectTitled(page, text);
      await expect(page.getByRole('progressbar', { name: `صفحه ${page1To3} از 3` })).toBeVisible();
      await expectAccessible(page, `intro page ${page1To3}`);

      // Pages 1 and 2 lead on with «بعدی»; page 3, the last, leads to the sign-in with «ورود».
      const link = page.getByRole('button', { name: page1To3 < 3 ? 'بعدی' : 'ورود', exact: true });
      await expectTapArea(link);
      if (page1To3 < 3) {
        // "رد کردن" does nothing.
        await page.getByText('رد کردن').tap();
        await settle(page);
        await expect(page.getByTestId(`intro-page-${page1To3}`)).toBeVisible();
      } else {
        await expect(page.getByText('رد کردن')).toHaveCount(0);
      }
      await link.tap();
    }
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expectTitled(page, LOGIN_TITLE);
    await expectAccessible(page, 'the sign-in page');
  });

  test('the text is drawn in the app font', async ({ page }) => {
    await page.goto('/');
    const text = page.getByText(INTRO_TEXTS[0]!);
    await expect(text).toBeVisible({ timeout: 6000 });
    // Two halves of one check: the browser reports the font as ready, and below, the text's
    // computed style asks for it.
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px IranSans'))).toBe(true);
    expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('IranSans');
  });
});

test.describe('offline', () => {
  test('the offline page waits for the connection, then starts again', async ({ page, context }) => {
    await startOffline(page);
    await page.goto('/');
    await expect(page.getByTestId('no-internet-page')).toBeVisible();
    await expectTitled(page, 'لطفا از اتصال دستگاه خود به اینترنت اطمینان حاصل کنید');
    await expectAccessible(page, 'the offline page');

    // The network goes off before the forced state is lifted, so there is no moment in which the
    // app could find itself online and start.
    await context.setOffline(true);
    await releaseForcedOffline(page);
    // The counter is a running total, so it is compared with its value just before the tap; more
    // than one reading for a tap is fine.
    const checksBefore = await connectionChecks(page);
    await page.getByText('تایید').tap();
    // The tap asked for the connection and was told there is none.
    await expect.poll(() => connectionChecks(page)).toBeGreaterThan(checksBefore);
    await settle(page);
    await expect(page.getByTestId('no-internet-page')).toBeVisible();

    await context.setOffline(false);
    await page.getByText('تایید').tap();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 6000 });
  });
});

/** How often the app has asked the browser whether it is online (counted by `startOffline`). */
const connectionChecks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __onLineReads: number }).__onLineReads);

test.describe('version check', () => {
  // The escape is an invisible zero-width non-joiner that is part of the label on screen; without
  // it the text would not match.
  const updateLabel = 'به روز رسانی (\u200Cنسخه 1.8.0)';
  const UPDATE_TITLE = 'نسخه جدیدی از نرم افزار موجود است';

  test('an optional update opens over the splash and is replaced after 3 seconds', async ({ page, request }) => {
    await setVersionMode(request, 'optional');
    await page.goto('/');
    await expect(page.getByTestId('update-page')).toBeVisible();
    await expect(page.getByText(updateLabel)).toBeVisible();
    await expectTitled(page, UPDATE_TITLE);
    await expectTapArea(page.getByRole('button', { name: 'بازگشت' }));
    await expectAccessible(page, 'the optional update page');
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('update-page')).toHaveCount(0);
  });

  test('an optional update closed before 3 seconds leaves the splash to go on', async ({ page, request }) => {
    await setVersionMode(request, 'optional');
    await page.goto('/');
    await expect(page.getByTestId('update-page')).toBeVisible();
    // No slow checks stand before this tap, since the page goes away by itself after 3 seconds.
    await page.getByLabel('بازگشت').tap();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 6000 });
  });

  test('a forced update replaces the splash and stays', async ({ page, request }) => {
    await setVersionMode(request, 'forced');
    // The fake clock has to be in place before the app sets its timers. Then runFor(4000) fires
    // whatever was due within 4 seconds, well past the splash's 3, without a real wait.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('update-page')).toBeVisible();
    await expect(page.getByText(updateLabel)).toBeVisible();
    await expect(page.getByLabel('بازگشت')).toHaveCount(0);
    await expectAccessible(page, 'the forced update page');
    // Past the splash screen's 3 seconds: its token step must find nothing to replace.
    await page.clock.runFor(4000);
    await settle(page);
    await expect(page.getByTestId('update-page')).toBeVisible();
    await expect(page.getByTestId('intro-page-1')).toHaveCount(0);
  });
});

test.describe('a screen whose code is lost on the way', () => {
  test('offers to try again, and the next try shows the screen', async ({ page }) => {
    // The sign-in screens come in their own chunk, fetched when the intro's "ورود" is tapped.
    let lost = 0;
    // Only the first request for the chunk is cut off: it raises the counter from 0 to 1, and
    // later ones go through. The count goes up before the abort is awaited, so a second request
    // arriving meanwhile is not lost too.
    await page.route(/\/_expo\/static\/js\/web\/screens-[^/]+\.js$/, async (route) => {
      if (lost === 0) {
        lost += 1;
        await route.abort('connectionreset');
      } else {
        await route.continue();
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 6000 });
    await page.getByText('بعدی').tap();
    await page.getByText('بعدی').tap();
    await page.getByText('ورود', { exact: true }).tap();

    const retry = page.getByTestId('retry-screen-load');
    await expect(retry).toBeVisible();
    // Shows that the route matched and cut off exactly one request; a chunk under another name
    // would leave 0.
    expect(lost).toBe(1);
    await expect(retry).toHaveText('تلاش مجدد');
    await expect(
      page.getByRole('heading', { name: 'بارگیری این صفحه انجام نشد. اتصال اینترنت را بررسی کنید.' }),
    ).toBeFocused();
    await expectTapArea(retry);
    await expectAccessible(page, 'the screen that could not load');

    await retry.tap();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expectTitled(page, LOGIN_TITLE);
    await expectAccessible(page, 'the sign-in page after the retry');
  });
});
