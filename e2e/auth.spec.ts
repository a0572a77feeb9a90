import path from 'node:path';

import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

const FIXED_CODE = '123456';
const DEMO_MOBILE = '09120000000';
const DEMO_EMAIL = 'sara@example.com';
const PICTURE = path.join(__dirname, 'fixtures', 'profile-picture.png');

/** Paths of the service calls the page makes, in order. */
function watchServiceCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) calls.push(pathname);
  });
  return calls;
}

/** A mobile number no test has used yet: the service makes a new member of it. */
function newMobileNumber(): string {
  return `0935${String(Date.now()).slice(-7)}`;
}

async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 8000 });
  await page.getByText('بعدی').tap();
  await page.getByText('بعدی').tap();
  await page.getByText('ورود', { exact: true }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function askForCode(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('mobile-number-field').fill(mobile);
  await page.getByRole('button', { name: 'تایید' }).tap();
  await expect(page.getByTestId('otp-code')).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('code-field').fill(code);
  await page.getByRole('button', { name: 'تایید' }).tap();
}

const messageBar = (page: Page) => page.getByTestId('snack-bar');

test.describe('phone sign-in', () => {
  test('from the intro to the signed-in main page, with one wrong code first', async ({ page }) => {
    await openLoginPage(page);
    await askForCode(page, DEMO_MOBILE);
    await expect(page.getByText(' درخواست  کد(120 ثانیه ) '.trim())).toBeVisible();

    await typeCode(page, '111111');
    await expect(messageBar(page)).toContainText('کد وارد شده صحیح نیست');
    await expect(page.getByTestId('otp-code')).toBeVisible();
    await expect(page.getByTestId('code-field')).toHaveValue('111111');

    await typeCode(page, FIXED_CODE);
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(page.getByTestId('otp-code')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toMatch(/.{3,}/);
  });

  test('a 10-digit number and a 5-digit code show their messages without a request', async ({ page }) => {
    const calls = watchServiceCalls(page);
    await openLoginPage(page);

    const number = page.getByTestId('mobile-number-field');
    await number.fill('abc');
    await expect(number).toHaveValue('');
    await number.fill('091234567890');
    await expect(number).toHaveValue('09123456789');

    await number.fill('0912345678');
    await page.getByRole('button', { name: 'تایید' }).tap();
    await expect(messageBar(page)).toContainText('شماره تلفن را به صورت کامل وارد کنید');
    expect(calls).not.toContain('/api/v1/auth/login');

    await askForCode(page, DEMO_MOBILE);
    await typeCode(page, '12345');
    await expect(messageBar(page)).toContainText('کد دریافتی صحیح نمی باشد');
    await expect(page.getByTestId('otp-code')).toBeVisible();
    expect(calls).not.toContain('/api/v1/auth/verify');

    // A tap on the resend link before the countdown ends only says how long to wait.
    await page.getByTestId('resend-code').tap();
    await expect(messageBar(page)).toContainText(' ثانیه دیگر تلاش کنید '.trim());
    expect(calls).not.toContain('/api/v1/auth/resend-code');

    await page.getByText(' اصلاح شماره '.trim()).tap();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('mobile-number-field')).toHaveValue('');
  });
});

test.describe('e-mail sign-in', () => {
  test('from the phone page through the e-mail code to the main page; Google is not offered by the browser', async ({
    page,
  }) => {
    await openLoginPage(page);
    await page.getByRole('button', { name: 'ایمیل' }).tap();
    await expect(page.getByTestId('login-by-email-page')).toBeVisible();

    // The web has no Google sign-in: the page stays as it was and shows nothing.
    await page.getByRole('button', { name: 'Google Account' }).tap();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('login-by-email-page')).toBeVisible();
    await expect(messageBar(page)).toHaveCount(0);

    await page.getByTestId('email-field').fill(DEMO_EMAIL);
    await page.getByRole('button', { name: 'تایید' }).tap();
    await expect(page.getByTestId('otp-email-code')).toBeVisible();
    await typeCode(page, FIXED_CODE);
    await expect(page.getByTestId('main-page')).toBeVisible();
  });
});

test.describe('profile form', () => {
  test('a new member completes the profile with a picture and sees the upload progress', async ({ page, request }) => {
    await openLoginPage(page);
    await askForCode(page, newMobileNumber());
    await typeCode(page, FIXED_CODE);
    await expect(page.getByTestId('complete-profile-info')).toBeVisible();
    await expect(page.getByText('جهت استفاده از نرم افزار اطلاعات خود را تکمیل کنید '.trim())).toBeVisible();

    await page.getByTestId('name-field').fill('مریم');
    await page.getByTestId('last-name-field').fill('احمدی');
    await page.getByTestId('sex-drop-down').tap();
    await page.getByRole('menuitem', { name: 'زن' }).tap();
    const email = `  maryam.${Date.now()}@example.com `;
    await page.getByTestId('profile-email-field').fill(email);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'عکس پروفایل خود را انتخاب کنید ( اختیاری)' }).tap();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByText('1 فایل انتخاب شده است')).toBeVisible();

    // A slow upload keeps the dialog up long enough to read it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 1500,
      downloadThroughput: -1,
      uploadThroughput: 500,
    });
    await page.getByRole('button', { name: 'تایید' }).tap();
    const dialog = page.getByTestId('upload-progress-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('در حال ارسال اطلاعات ... '.trim());
    await expect(page.getByTestId('upload-progress-text')).toHaveText(/^\d{1,3}%$/);
    await expect(page.getByTestId('upload-progress-text')).toHaveText('100%');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(dialog).toHaveCount(0);

    const token = await page.evaluate(() => localStorage.getItem('Token'));
    const answer = await request.post('/api/v1/user/get-info', { headers: { Token: token ?? '' } });
    const profile = (await answer.json()).data;
    expect(profile).toMatchObject({
      name: 'مریم',
      last_name: 'احمدی',
      sex: 0,
      email: email.trim(),
      user_verification: false,
    });
    expect((await request.get(`/${profile.avatar}`)).ok()).toBeTruthy();
  });
});
