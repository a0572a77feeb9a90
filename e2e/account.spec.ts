/*
 * Walks the signed-in member's account tab, the profile view and its edit form, and the sign-out.
 * Page steps go through mainPage, which picks the topmost main page, because saving the profile
 * puts a second one above the first. The profile is also read and written directly through the
 * service, outside the page, so that the edit can be undone whatever the page did. The token from
 * the beforeEach hook serves both the browser session and those direct calls.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessible, startSignedIn, test } from './fixtures';

/**
 * The fields that are read before the edit and sent back afterwards. The cast in profileOf does
 * not check the answer, so a field renamed by the service would show up here as undefined.
 */
type Profile = { name: string; last_name: string; email: string | null; sex: number };

/**
 * The service takes the token in its own Token header and wraps the member in a data field, which
 * is unwrapped here.
 */
async function profileOf(request: APIRequestContext, token: string): Promise<Profile> {
  const answer = await request.post('/api/v1/user/get-info', { headers: { Token: token } });
  return ((await answer.json()) as { data: Profile }).data;
}

/** The demo member is shared by every journey of the run: what a journey changes it puts back. */
async function restoreProfile(request: APIRequestContext, token: string, profile: Profile): Promise<void> {
  const answer = await request.post('/api/v1/user/update', {
    headers: { Token: token },
    multipart: {
      name: profile.name,
      last_name: profile.last_name,
      email: profile.email ?? '',
      sex: String(profile.sex),
    },
  });
  // A failed restore fails the test that caused it, instead of surfacing later in another journey
  // that uses the same member.
  expect(answer.ok()).toBeTruthy();
}

/** The main page on top: the profile form leaves for a fresh one above the first. */
const mainPage = (page: Page): Locator => page.getByTestId('main-page').last();

/**
 * The locator is looked up again at each step, so this works both on the first main page and on
 * the fresh one after a save.
 */
async function openAccountTab(page: Page) {
  await mainPage(page).getByRole('tab', { name: 'حساب کاربری', exact: true }).tap();
  await expect(mainPage(page).getByTestId('user-dashboard')).toBeVisible();
}

/**
 * Starts from any tab of the topmost main page, since it selects the account tab itself.
 */
async function openProfileView(page: Page) {
  await openAccountTab(page);
  await mainPage(page).getByRole('button', { name: 'اطلاعات کاربری', exact: true }).tap();
  await expect(mainPage(page).getByTestId('user-profile-page')).toBeVisible();
}

test.describe('account', () => {
  // Set again before each test, and shared with the tests that talk to the service directly.
  let token: string;
  test.beforeEach(async ({ page, request }) => {
    token = await demoMemberToken(request);
    await startSignedIn(page, token);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  });

  test('the account tab shows the menu under its three headings; an entry switches the page', async ({ page }) => {
    await openAccountTab(page);
    for (const heading of ['عمومی', 'فروشگاه', 'آموزش']) {
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('member-avatar')).toBeVisible();
    await expectAccessible(page, 'user dashboard');

    // This entry is expected to leave the account menu in place, unlike the orders entry below,
    // which brings up another page.
    await page.getByRole('button', { name: 'مدیریت اعضای خانواده', exact: true }).tap();
    await expect(page.getByTestId('user-dashboard')).toBeVisible();

    await page.getByRole('button', { name: 'سفارشات من', exact: true }).tap();
    await expect(page.getByTestId('page-orderListHistory')).toBeVisible();
  });

  test('the profile view shows the member; the form and back show the saved values', async ({ page, request }) => {
    // Read before the try block: if this fails, nothing has been changed yet and there is nothing
    // to put back.
    const before = await profileOf(request, token);
    try {
      await openProfileView(page);
      await expect(page.getByTestId('profile-full-name')).toHaveText(`${before.name} ${before.last_name}`);
      await expect(page.getByTestId('profile-شماره تلفن')).toHaveText('09120000000');
      await expectAccessible(page, 'profile view');

      await page.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }).tap();
      const nameField = page.getByLabel('نام', { exact: true });
      // The form must open on the saved name. The expected value comes from the service, so the
      // test does not depend on what the demo member is called.
      await expect(nameField).toHaveValue(before.name);
      await nameField.fill('مریم');
      await page.getByRole('button', { name: 'تایید' }).tap();
      await expect(page.getByText('اطلاعات شما به روزرسانی شد')).toBeVisible();

      // The form leaves for a fresh main page; the profile view there reads the saved name.
      await expect(page.getByTestId('main-page')).toHaveCount(2);
      // The count of two above has to come first. Until the fresh page exists, mainPage still
      // resolves to the old one, and the steps would run there.
      await openProfileView(page);
      // Only the first name was edited, so the last name must come through the save unchanged.
      await expect(mainPage(page).getByTestId('profile-full-name')).toHaveText(`مریم ${before.last_name}`);

      // The form opens again on the saved values; its back leads to the profile view.
      await mainPage(page).getByRole('button', { name: 'ویرایش اطلاعات کاربری' }).tap();
      // Checks the form separately from the view: both must show the new name, not the one from
      // before the save.
      await expect(page.getByLabel('نام', { exact: true })).toHaveValue('مریم');
      await page.getByRole('button', { name: 'بازگشت' }).tap();
      await expect(mainPage(page).getByTestId('profile-full-name')).toHaveText(`مریم ${before.last_name}`);
    } finally {
      // Runs after a failed expectation as well, so a broken test does not leave the new name on
      // the shared member.
      await restoreProfile(request, token, before);
    }
  });

  test('sign-out from the account tab leads to the intro, and a reload stays signed out', async ({ page }) => {
    await openProfileView(page);

    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).tap();
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 10_000 });
    // Sign-out must also clear the stored session; the intro page alone would not show that.
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe('');
    await expectAccessible(page, 'intro after sign-out');

    await page.reload();
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 10_000 });
    // Checked once the intro is visible, when the app has already decided which page to open.
    await expect(page.getByTestId('main-page')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe('');
  });
});
