/*
 * Follows one member through the address book: an empty list, an address added through the sheet,
 * the sheet opened again, a cancelled deletion and a confirmed one. The member is signed in
 * through the service's own endpoints, and the token is then handed to the browser. The steps
 * build on each other: the single card made by the first half is the one deleted by the second.
 * The book has to be empty at the start and is empty again at the end, so the same member can be
 * used for the next run.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectAccessible, startSignedIn, test } from './fixtures';

/**
 * The shape shared by the service's answers; only data differs. For the login call it is an object
 * with a secret, for the verify call it is the token itself.
 */
type Envelope<T> = { success: boolean; data: T; message: string };

/** A member of the journey's own with a completed profile, so the demo member's saved address stays as it is. */
async function memberToken(request: APIRequestContext, mobile: string): Promise<string> {
  // Signing in takes two calls: login answers with a secret, and verify exchanges that secret and
  // the code for the token.
  const login = await request.post('/api/v1/auth/login', { form: { mobile_number: mobile } });
  const { data } = (await login.json()) as Envelope<{ secret: string }>;
  const verify = await request.post('/api/v1/auth/verify', { form: { register_token: data.secret, code: '123456' } });
  const token = ((await verify.json()) as Envelope<string>).data;
  // Fills in the profile with the new token before the browser uses it, so the app opens on its
  // main page and not on the profile form.
  await request.post('/api/v1/user/update', {
    headers: { Token: token },
    form: { name: 'رضا', last_name: 'نوری', sex: '1', email: '' },
  });
  return token;
}

/**
 * Counts from the moment it is called, so it must be set up before the taps it is to observe. The
 * returned function gives the count at the time of the call.
 */
function countRequests(page: Page, path: string): () => number {
  let sent = 0;
  page.on('request', (request) => {
    // Compares the path only, so a query string makes no difference. A request counts once it is
    // sent, whatever its answer.
    if (new URL(request.url()).pathname === path) sent += 1;
  });
  return () => sent;
}

/** From the account tab's menu. */
async function openAddressBook(page: Page) {
  // Needs startSignedIn to have run already; otherwise the dashboard awaited below does not
  // appear.
  await page.goto('/');
  await expect(page.getByTestId('dashboard-page')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'حساب کاربری' }).tap();
  await page.getByText('آدرس های من', { exact: true }).tap();
  await expect(page.getByTestId('address-list-page')).toBeVisible();
}

test('the address book adds an address through the sheet and deletes it after its confirmation', async ({
  page,
  request,
}) => {
  await startSignedIn(page, await memberToken(request, '09125550010'));
  await openAddressBook(page);
  const book = page.getByTestId('address-list-page');
  // The later count of one card is only meaningful when the book starts empty.
  await expect(book.getByTestId('user-address-item')).toHaveCount(0);
  await expectAccessible(page, 'address book');

  await book.getByRole('button', { name: 'افزودن آدرس جدید' }).tap();
  const sheet = page.getByTestId('add-address-sheet');
  await sheet.getByLabel('استان', { exact: true }).selectOption({ label: 'فارس' });
  // selectOption waits until the wanted option exists, so a city list filled after the province is
  // chosen does not upset this step.
  await sheet.getByLabel('شهر', { exact: true }).selectOption({ label: 'شیراز' });
  await sheet.getByTestId('address-street').fill('بلوار زند، کوچه ۵');
  await sheet.getByTestId('address-plate_number').fill('4');
  await sheet.getByTestId('address-postal_code').fill('7134567890');
  await sheet.getByTestId('address-receiver_name').fill('رضا نوری');
  await sheet.getByTestId('address-mobile_number').fill('09171234567');
  await sheet.getByRole('button', { name: 'تایید' }).tap();
  // The sheet closing is awaited before the card is counted, so the list is read after the save
  // and not beneath an open sheet.
  await expect(sheet).toBeHidden();
  const card = book.getByTestId('user-address-item');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('شیراز');

  // The sheet opens again with the typed texts kept and both lists back at their first entries.
  await book.getByRole('button', { name: 'افزودن آدرس جدید' }).tap();
  await expect(sheet.getByTestId('address-street')).toHaveValue('بلوار زند، کوچه ۵');
  for (const [label, first] of [
    ['استان', 'استان  را انتخاب کنید'],
    ['شهر', 'شهر  را انتخاب کنید'],
  ] as const) {
    const list = sheet.getByLabel(label, { exact: true });
    await expect(list).toHaveValue('-1');
    // Compares the raw text, which has two spaces after the label. Playwright's own text matchers
    // would fold them into one and miss a difference.
    expect(await list.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent)).toBe(first);
  }
  await page.screenshot({ path: test.info().outputPath('address-sheet-after-save.png') });
  // Escape leaves the sheet without saving, so the book still holds the one card that the deletion
  // below relies on.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  const deletes = countRequests(page, '/api/v1/shop/order/delete-address');
  // The pattern fixes only the beginning of the name, leaving room for whatever text follows it.
  await card.getByRole('button', { name: /^حذف آدرس/ }).tap();
  const confirmation = page.getByTestId('delete-address-sheet');
  await expect(confirmation.getByText('از حذف این آدرس اطمینان دارید؟')).toBeVisible();
  await expectAccessible(page, 'delete confirmation');
  await confirmation.getByRole('button', { name: 'انصراف' }).tap();
  await expect(confirmation).toBeHidden();
  // Cancelling must send nothing. The count is read after the sheet has closed, when the tap has
  // been dealt with.
  expect(deletes()).toBe(0);

  await card.getByRole('button', { name: /^حذف آدرس/ }).tap();
  await confirmation.getByRole('button', { name: 'تایید' }).tap();
  await expect(confirmation).toBeHidden();
  await expect(book.getByTestId('user-address-item')).toHaveCount(0);
  // One confirmation, one request: the counter has been running since before the cancelled
  // attempt, so this covers both rounds.
  expect(deletes()).toBe(1);
  await expect(book.getByRole('button', { name: 'افزودن آدرس جدید' })).toBeVisible();
});
