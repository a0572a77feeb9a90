import type { Page } from '@playwright/test';

import { demoMemberToken, expect, startSignedIn, test } from './fixtures';

const TABS: [label: string, page: string][] = [
  ['دوره ها', 'courseList'],
  ['فروشگاه', 'shopDashboard'],
  ['داستان من', 'userStoriesIntro'],
  ['حساب کاربری', 'userDashboard'],
  ['خانه', 'dashboard'],
];

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const drawerEntry = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function expectPage(page: Page, name: string) {
  await expect(page.getByTestId(`page-${name}`)).toBeVisible();
}

test.describe('main page', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, await demoMemberToken(request));
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  });

  test('the demo member lands on the dashboard with the seeded cart in the badge', async ({ page }) => {
    await expectPage(page, 'dashboard');
    await expect(page.getByText('تسمیرا', { exact: true })).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveText('3');
    await expect(tab(page, 'خانه')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab')).toHaveCount(5);
  });

  test('each tab shows its page and is the one selected', async ({ page }) => {
    for (const [label, name] of TABS) {
      await tab(page, label).tap();
      await expectPage(page, name);
      for (const [other] of TABS) {
        await expect(tab(page, other)).toHaveAttribute('aria-selected', String(other === label));
      }
    }
  });

  test('the drawer opens; "صفحه اصلی" from another page returns home and closes it', async ({ page }) => {
    await tab(page, 'دوره ها').tap();
    const drawer = page.getByTestId('drawer-menu');
    await expect(drawer).not.toBeInViewport();
    // Closed, its entries are out of reach.
    await expect(drawerEntry(page, 'صفحه اصلی')).toHaveCount(0);
    await page.getByLabel('منو', { exact: true }).tap();
    await expect(drawer).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('نسخه 1.7.0')).toBeInViewport();
    await drawerEntry(page, 'صفحه اصلی').tap();
    await expectPage(page, 'dashboard');
    await expect(tab(page, 'خانه')).toHaveAttribute('aria-selected', 'true');
    await expect(drawer).not.toBeInViewport();
  });

  test("the browser's back follows the page table, then leaves the app from the dashboard", async ({ page }) => {
    await tab(page, 'حساب کاربری').tap();
    await tab(page, 'دوره ها').tap();
    await page.getByLabel('منو', { exact: true }).tap();
    await drawerEntry(page, 'تماس با ما').tap();
    await expectPage(page, 'support');
    await expect(tab(page, 'حساب کاربری')).toHaveAttribute('aria-selected', 'true');

    // Support leads back to the account page, not to the course list it was opened from.
    await page.goBack();
    await expectPage(page, 'userDashboard');
    await page.goBack();
    await expectPage(page, 'dashboard');
    await expect(tab(page, 'خانه')).toHaveAttribute('aria-selected', 'true');

    await page.getByLabel('سبد خرید', { exact: true }).tap();
    await expectPage(page, 'cartPage');
    await page.goBack();
    await expectPage(page, 'dashboard');

    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
