import type { Locator, Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessibleWithStatusColours, startSignedIn, test } from './fixtures';

const STATUS_COLOURS = '[data-status-colour="kept"]';
const expectAccessible = (page: Page, screen: string) =>
  expectAccessibleWithStatusColours(page, screen, STATUS_COLOURS);

const PENDING = '48213507';
const PREPARING = '48213419';

const mainPage = (page: Page): Locator => page.getByTestId('main-page');

async function openFromAccountMenu(page: Page, entry: string, testId: string) {
  await mainPage(page).getByRole('tab', { name: 'حساب کاربری', exact: true }).tap();
  await page.getByRole('button', { name: entry, exact: true }).tap();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** The card showing this track code. */
const orderCard = (page: Page, trackCode: string) =>
  page.getByTestId('order-list-page').getByRole('button').filter({ hasText: trackCode });

test.describe('order history', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, await demoMemberToken(request));
    await page.goto('/');
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
  });

  test('a paid order opens its detail with the transactions tab first, then its products', async ({ page }) => {
    await openFromAccountMenu(page, 'سفارشات من', 'order-list-page');
    await expect(orderCard(page, PREPARING)).toContainText('در حال آماده سازی');
    await expect(orderCard(page, PENDING)).toContainText('در انتظار پرداخت');
    await expectAccessible(page, 'order list');
    await page.screenshot({ path: 'test-results/history-order-list.png' });

    await orderCard(page, PREPARING).tap();
    const detail = page.getByTestId('order-detail-history-page');
    await expect(detail.getByTestId('order-detail-card')).toContainText(PREPARING);
    await expect(page.getByRole('tab', { name: 'تراکنش ها' })).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByText('لغو شده')).toBeVisible();
    await expectAccessible(page, 'order detail, transactions');
    await page.screenshot({ path: 'test-results/history-order-detail.png' });

    await page.getByRole('tab', { name: 'محصولات سفارش' }).tap();
    await expect(detail.getByText('ماگ سرامیکی آکادمی')).toBeVisible();
    await expectAccessible(page, 'order detail, products');
    await page.screenshot({ path: 'test-results/history-order-products.png' });
  });

  test('a pending order leads to its invoice page', async ({ page }) => {
    await openFromAccountMenu(page, 'سفارشات من', 'order-list-page');
    await orderCard(page, PENDING).tap();
    await expect(page.getByTestId('page-orderDetailPage')).toBeVisible();
    await expect(page.getByTestId('order-detail-history-page')).toHaveCount(0);
  });

  test('the transactions list opens the order each attempt paid for', async ({ page }) => {
    await openFromAccountMenu(page, 'تراکنش ها', 'transaction-history-page');
    const first = page.getByTestId('transaction-history-page').getByRole('button').first();
    await expect(first).toContainText('در انتظار پرداخت');
    await expectAccessible(page, 'transaction list');
    await page.screenshot({ path: 'test-results/history-transactions.png' });

    await first.tap();
    await expect(page.getByTestId('order-detail-card')).toContainText(PENDING);
  });
});
