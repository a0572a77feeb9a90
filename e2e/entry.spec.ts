import { expect, releaseForcedOffline, setVersionMode, startOffline, test } from './fixtures';

test.describe('first start', () => {
  test('splash, then the intro pages, then the sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 6000 });
    await expect(page.getByText('توی تسمیرا ذهن و روح و جسمت رو تربیت میکنی')).toBeVisible();

    // "رد کردن" does nothing.
    await page.getByText('رد کردن').tap();
    await expect(page.getByTestId('intro-page-1')).toBeVisible();

    await page.getByText('بعدی').tap();
    await expect(page.getByText('اینجا قرار خودت رو پرورش بدی')).toBeVisible();
    await page.getByText('بعدی').tap();
    await expect(page.getByTestId('intro-page-3')).toBeVisible();
    await expect(page.getByText('رد کردن')).toHaveCount(0);
    await page.getByText('ورود', { exact: true }).tap();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('the text is drawn in the app font', async ({ page }) => {
    await page.goto('/');
    const text = page.getByText('توی تسمیرا ذهن و روح و جسمت رو تربیت میکنی');
    await expect(text).toBeVisible({ timeout: 6000 });
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px IranSans'))).toBe(true);
    expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('IranSans');
  });
});

test.describe('offline', () => {
  test('the offline page waits for the connection, then starts again', async ({ page, context }) => {
    await startOffline(page);
    await page.goto('/');
    await expect(page.getByTestId('no-internet-page')).toBeVisible();
    await expect(page.getByText('لطفا از اتصال دستگاه خود به اینترنت اطمینان حاصل کنید')).toBeVisible();

    await context.setOffline(true);
    await releaseForcedOffline(page);
    await page.getByText('تایید').tap();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('no-internet-page')).toBeVisible();

    await context.setOffline(false);
    await page.getByText('تایید').tap();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 6000 });
  });
});

test.describe('version check', () => {
  const updateLabel = 'به روز رسانی (\u200Cنسخه 1.8.0)';

  test('an optional update opens over the splash and is replaced after 3 seconds', async ({ page, request }) => {
    await setVersionMode(request, 'optional');
    await page.goto('/');
    await expect(page.getByTestId('update-page')).toBeVisible();
    await expect(page.getByText('نسخه جدیدی از نرم افزار موجود است')).toBeVisible();
    await expect(page.getByText(updateLabel)).toBeVisible();
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('update-page')).toHaveCount(0);
  });

  test('an optional update closed before 3 seconds leaves the splash to go on', async ({ page, request }) => {
    await setVersionMode(request, 'optional');
    await page.goto('/');
    await expect(page.getByTestId('update-page')).toBeVisible();
    await page.getByLabel('بازگشت').tap();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByTestId('intro-page-1')).toBeVisible({ timeout: 6000 });
  });

  test('a forced update replaces the splash and stays', async ({ page, request }) => {
    await setVersionMode(request, 'forced');
    await page.goto('/');
    await expect(page.getByTestId('update-page')).toBeVisible();
    await expect(page.getByLabel('بازگشت')).toHaveCount(0);
    await page.waitForTimeout(4000);
    await expect(page.getByTestId('update-page')).toBeVisible();
    await expect(page.getByTestId('intro-page-1')).toHaveCount(0);
  });
});
