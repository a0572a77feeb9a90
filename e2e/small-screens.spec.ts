/*
 * Checks layouts where room is scarce: a window 206 pixels wide, one of 360×640, and text at 200
 * %. The first two tests sign in and compare bounding boxes, while the third stays signed out,
 * walks through the intro and asks cutTexts for clipped labels. Each sets its window or text size
 * before the page loads.
 */
import type { Page } from '@playwright/test';

import { demoMemberToken, expect, startSignedIn, test, walkThroughIntro } from './fixtures';
import { cutTexts, setTextSize } from './large-text';

let token: string | undefined;

async function openSignedIn(page: Page, token: string) {
  await startSignedIn(page, token);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
}

test.describe('small screens', () => {
  test.beforeEach(async ({ request }) => {
    // Fetches a token only when none is held yet, so later tests in the same worker reuse the
    // first one.
    token ??= await demoMemberToken(request);
  });

  test('at 200 % browser zoom (206 CSS pixels wide) the open drawer fits the window', async ({ page }) => {
    // Half of the configured 412×915 viewport, which is the room a page has left at 200 % zoom.
    await page.setViewportSize({ width: 206, height: 457 });
    await openSignedIn(page, token!);
    await page.getByLabel('منو', { exact: true }).tap();
    const drawer = page.getByTestId('drawer-menu');
    await expect(page.getByRole('button', { name: 'هدیه به تسمیرا' })).toBeVisible();
    // The drawer has slid in once its first entry holds the focus.
    await expect(drawer.getByRole('button').first()).toBeFocused();
    // Gives any remaining movement time to end before the box is measured.
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('drawer-206.png') });
    const box = (await drawer.boundingBox())!;
    expect(box.x, "the drawer's left edge").toBeGreaterThanOrEqual(0);
    // One pixel of tolerance absorbs fractional layout: a right edge at 206.5 passes, one at 207.5
    // fails.
    expect(box.x + box.width, "the drawer's right edge").toBeLessThanOrEqual(206 + 1);
  });

  test('at 360×640 the learning page scrolls its last chapter clear of the comment button', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openSignedIn(page, token!);
    await page.getByLabel('دوره ها', { exact: true }).tap();
    await page.getByTestId('course-row-1').tap();
    await page.getByText('پنل آموزشی').last().tap();
    const button = page.getByTestId('lms-comment');
    await expect(button).toBeVisible();
    const chapters = page.locator('[aria-expanded]');
    await chapters.last().scrollIntoViewIfNeeded();
    // Climbs to the nearest ancestor that scrolls and moves it to its very end.
    // scrollIntoViewIfNeeded alone can stop as soon as the chapter is in view, where the floating
    // button might still cover it.
    await chapters.last().evaluate((chapter) => {
      for (let up = chapter.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowY === 'auto' || getComputedStyle(up).overflowY === 'scroll') {
          up.scrollTop = up.scrollHeight;
          return;
        }
      }
    });
    await page.waitForTimeout(200);
    await page.screenshot({ path: test.info().outputPath('learning-360.png') });
    const fab = (await button.boundingBox())!;
    const last = (await chapters.last().boundingBox())!;
    expect(last.y + last.height, 'the last chapter ends above the comment button').toBeLessThanOrEqual(fab.y);
  });

  test('at 200 % text size the sign-in page shows "Google Account" whole', async ({ page }) => {
    await setTextSize(page, 200);
    await page.goto('/');
    await walkThroughIntro(page);
    await expect(page.getByRole('button', { name: 'Google Account' })).toBeVisible();
    await page.getByRole('button', { name: 'Google Account' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('sign-in-200.png') });
    // A clipped label still counts as visible, so the visibility check above cannot replace this
    // one.
    expect(await cutTexts(page, /Google Account/)).toEqual([]);
  });
});
