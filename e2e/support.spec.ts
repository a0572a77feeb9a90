/*
 * Plays a member's dealings with support: reading the listed tickets and one conversation, then
 * opening a ticket and replying to it. Each test signs in with a shared token and reaches the list
 * through the drawer with openTickets. The first test relies on tickets the service already holds,
 * while the second creates its own and finds it again by its title.
 */
import type { Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessible, startSignedIn, test } from './fixtures';

/**
 * Expects the main page to be showing, since the drawer is opened from there. The new-ticket
 * button serves as the sign that the list page has arrived.
 */
async function openTickets(page: Page) {
  await page.getByLabel('منو', { exact: true }).tap();
  await page.getByRole('button', { name: 'تماس با ما' }).tap();
  await expect(page.getByTestId('new-ticket')).toBeVisible();
}

let token: string | undefined;

test.describe('support', () => {
  test.beforeEach(async ({ page, request }) => {
    token ??= await demoMemberToken(request);
    await startSignedIn(page, token);
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  });

  test("the tickets show their states; a conversation shows speech bubbles, the ticket's own text first", async ({
    page,
  }) => {
    await openTickets(page);
    // A text locator that matches two elements fails the check, so each state label must appear
    // exactly once in the list.
    for (const label of ['جدید', 'پاسخ داده شده', 'پاسخ کاربر', 'بسته شده', 'در دست بررسی']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expectAccessible(page, 'ticket list');
    await page.screenshot({ path: test.info().outputPath('tickets.png') });

    await page.getByRole('button', { name: /مشکل در پخش ویدیوی جلسه سوم/ }).tap();
    await expect(page.getByText('سلام، ویدیوی جلسه سوم دوره مدیریت زمان برای من پخش نمی‌شود.')).toBeVisible();
    // Stricter than toBeVisible, which also accepts text outside the window: the answer must be on
    // screen without any scrolling by the test.
    await expect(page.getByText('فایل جلسه دوباره بارگذاری شد', { exact: false })).toBeInViewport();
    await expectAccessible(page, 'ticket conversation');
    await page.screenshot({ path: test.info().outputPath('conversation.png') });
  });

  test("a new ticket from the sheet is listed; a reply shows as the member's bubble and the bar empties", async ({
    page,
  }) => {
    await openTickets(page);
    await page.getByTestId('new-ticket').tap();
    await expect(page.getByRole('heading', { name: 'ارسال پیام پشتیبانی جدید' })).toBeFocused();
    // Confirming the empty form must bring up the complaint and leave the sheet open, because the
    // fields are filled in right after.
    await page.getByRole('button', { name: 'تایید' }).tap();
    await expect(page.getByText('همه موارد را تکیل کنید', { exact: false })).toBeVisible();

    await page.getByLabel('عنوان پیام', { exact: true }).fill('پرسش درباره گواهی دوره');
    await page.getByLabel('متن پیام', { exact: true }).fill('گواهی پایان دوره چگونه صادر می‌شود؟');
    await expectAccessible(page, 'new-ticket sheet');
    await page.screenshot({ path: test.info().outputPath('ticket-sheet.png') });
    await page.getByRole('button', { name: 'تایید' }).tap();
    await expect(page.getByText('پیام شما ثبت شد', { exact: false })).toBeVisible();
    // Waits until the sheet has left the document.
    await expect(page.getByTestId('ticket-sheet')).toHaveCount(0);
    const card = page.getByRole('button', { name: /پرسش درباره گواهی دوره/ });
    await expect(card).toContainText('جدید');
    // The message slides down over the first card and wobbles into place: a tap meanwhile would be the message's.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });

    await card.tap();
    await expect(page.getByText('گواهی پایان دوره چگونه صادر می‌شود؟')).toBeVisible();
    const bar = page.getByLabel('متن پاسخ', { exact: true });
    await bar.fill('ممنون می‌شوم زودتر پاسخ دهید');
    await page.getByRole('button', { name: 'ارسال پاسخ' }).tap();
    // Once the bar is empty, the reply's text found next comes from the conversation and not from
    // the field.
    await expect(bar).toHaveValue('');
    await expect(page.getByText('ممنون می‌شوم زودتر پاسخ دهید', { exact: true })).toBeVisible();
    await expectAccessible(page, 'conversation after a reply');
  });
});
