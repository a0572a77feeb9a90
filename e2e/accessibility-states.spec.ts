import { demoMemberToken, expect, expectAccessible, settle, startSignedIn, test } from './fixtures';

test.describe('axe over the states a journey passes quickly', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, await demoMemberToken(request));
  });

  test("the home page's failed first load, with its message and its retry", async ({ page }) => {
    let refused = 0;
    await page.route('**/api/v1/dashboard', (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort();
    });
    await page.goto('/');
    const retry = page.getByTestId('dashboard-loading').getByRole('button', { name: 'تلاش مجدد' });
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('snack-bar')).toBeVisible();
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
    await expect(page.getByTestId('donate-amount')).toHaveValue('0');
    await settle(page);
    await expectAccessible(page, 'the donation page');
    await page.getByRole('button', { name: 'پرداخت' }).tap();
    await expect(page.getByText('لطفا مبلغی بیشتر از صفر و به تومان وارد کنید')).toBeVisible();
    await expectAccessible(page, 'the donation page with its refusal');
    await page.screenshot({ path: test.info().outputPath('donate-refused.png') });
  });
});
