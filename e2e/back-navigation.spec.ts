import type { Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessible, setVersionMode, startSignedIn, test } from './fixtures';

const leftTheApp = (page: Page) => expect.poll(() => page.url()).toBe('about:blank');

test.describe("the browser's back and the screen stack", () => {
  test('a token the service does not know signs out to the intro, and back leaves instead of reaching the main page', async ({
    page,
  }) => {
    await startSignedIn(page, 'a-token-the-service-never-issued');
    // Long enough to look like a session: the main page opens, and its first answers sign it out.
    const mainPageAsked = page.waitForRequest((sent) => sent.url().endsWith('/api/v1/user/get-info'));
    await page.goto('/');
    expect((await mainPageAsked).headers()['token']).toBe('a-token-the-service-never-issued');
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 10_000 });
    await expectAccessible(page, 'the intro after the sign-out');
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe('');
    await expect(page.getByTestId('main-page')).toHaveCount(0);

    await page.goBack();
    await leftTheApp(page);
  });

  test('an optional update over the first page: back closes it and shows the main page; the next back leaves', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, await demoMemberToken(request));
    await setVersionMode(request, 'optional');
    // The main page is drawn out of sight beneath the splash screen; it opens, and asks for the profile, only when the
    // wait is over.
    const mainPageOpened = page.waitForRequest((sent) => sent.url().endsWith('/api/v1/user/get-info'));
    await page.goto('/');
    // The splash screen's own update page is replaced by the main page, which then offers the update again.
    await mainPageOpened;
    const update = page.getByTestId('update-page');
    await expect(update).toBeVisible();
    await expect(page.getByTestId('main-page')).toBeHidden();
    await expect(page).toHaveTitle('نسخه جدیدی از نرم افزار موجود است');
    await expectAccessible(page, 'the update page over the main page');

    await page.goBack();
    await expect(update).toHaveCount(0);
    await expect(page.getByTestId('page-dashboard')).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
    await expect(page).toHaveTitle('تسمیرا');
    await expectAccessible(page, 'the main page after the update page closed');

    await page.goBack();
    await leftTheApp(page);
  });

  test('a screen opened from the drawer closes by back, then the drawer, then the app is left', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, await demoMemberToken(request));
    await page.goto('/');
    await expect(page.getByTestId('page-dashboard')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'منو', exact: true }).tap();
    const drawer = page.getByTestId('drawer-menu');
    await expect(drawer).toBeInViewport({ ratio: 1 });
    await expectAccessible(page, 'the open drawer');

    await page.getByRole('button', { name: 'هدیه به تسمیرا', exact: true }).tap();
    const donate = page.getByTestId('donate-page');
    await expect(donate).toBeVisible();
    await expect(page).toHaveTitle('هدیه به تسمیرا');
    await expectAccessible(page, 'the donation screen');

    await page.goBack();
    await expect(donate).toHaveCount(0);
    // The drawer stayed open beneath the donation screen.
    await expect(drawer).toBeInViewport({ ratio: 1 });
    await expectAccessible(page, 'the drawer again');

    await page.goBack();
    await expect(drawer).not.toBeInViewport();
    await expect(page.getByTestId('page-dashboard')).toBeVisible();

    await page.goBack();
    await leftTheApp(page);
  });
});
