/*
 * Checks that a purchase survives slow answers and dropped connections with exactly one invoice.
 * Each test prepares a member of its own through direct API calls, signs the page in with that
 * token, and then puts a route handler between page and service that delays or drops requests. The
 * result is judged from both sides: the page must show the right state without spinners or script
 * errors, and the service is asked directly how many invoices exist. Direct calls through the
 * request fixture do not pass the page's route handlers, so they are neither delayed nor dropped.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { expect, expectAccessible, settle, startSignedIn, test } from './fixtures';

type Envelope<T> = { success: boolean; data: T; message: string };

const CONNECTION_FAILURE = 'ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید';
const ANSWER_DELAY_MS = 3_000;
// Every step waits for at least one delayed answer, some for two in a row.
const slow = { timeout: 4 * ANSWER_DELAY_MS };

/**
 * The outcome is read from the envelope's success flag, not the HTTP status. A refusal fails the
 * test on the spot with the path and the service's message, so callers can use the returned data
 * without checking it.
 */
async function post<T>(request: APIRequestContext, path: string, token: string, form: Record<string, string> = {}) {
  const answer = (await (await request.post(path, { headers: { Token: token }, form })).json()) as Envelope<T>;
  expect(answer.success, `${path}: ${answer.message}`).toBe(true);
  return answer.data;
}

/** A member of the journey's own with a completed profile, one saved address and a mug in the cart. */
async function preparedMember(request: APIRequestContext, mobile: string): Promise<string> {
  // The order of calls matters: login gives a secret, verify trades it with the code for the
  // token, and the calls after that send the token as a header.
  const login = await request.post('/api/v1/auth/login', { form: { mobile_number: mobile } });
  const { data } = (await login.json()) as Envelope<{ secret: string }>;
  const verify = await request.post('/api/v1/auth/verify', { form: { register_token: data.secret, code: '123456' } });
  const token = ((await verify.json()) as Envelope<string>).data;
  await post(request, '/api/v1/user/update', token, { name: 'نگار', last_name: 'امینی', sex: '0', email: '' });
  // The address needs a city of state 1, so the first one listed is taken instead of a fixed id;
  // an empty list would make the next call throw.
  const [city] = await post<{ id: number }[]>(request, '/api/v1/cities/1', token);
  await post(request, '/api/v1/shop/order/store-address', token, {
    state_id: '1',
    city_id: String(city!.id),
    street: 'خیابان انقلاب، کوچه بهار',
    plate_number: '9',
    unit: '',
    mobile_number: '09125550100',
    phone_number: '',
    full_address: '',
    postal_code: '1234567890',
    receiver_name: 'نگار امینی',
  });
  await post(request, '/api/v1/shop/cart/add', token, { product_id: '2' });
  return token;
}

async function invoiceCount(request: APIRequestContext, token: string): Promise<number> {
  return (await post<{ orders: unknown[] }>(request, '/api/v1/history/orders', token)).orders.length;
}

/** Every script error the page reports. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The position is measured once and then tapped as bare screen coordinates. Unlike a locator's
 * tap, this does not wait for the control to be enabled or still there, so the later taps arrive
 * while the first one is being handled, as with an impatient finger.
 */
async function tapQuickly(page: Page, testId: string, times: number) {
  const control = page.getByTestId(testId);
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  for (let tap = 0; tap < times; tap += 1) {
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
  }
}

/** What every journey ends with: nothing left spinning, no script error. */
async function expectSettled(page: Page, errors: string[]) {
  // The first check waits for running work to end; the one after settle catches a spinner that
  // came back.
  await expect(page.getByRole('progressbar')).toHaveCount(0, slow);
  await settle(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(errors).toEqual([]);
}

/** From the app bar's cart button through the saved address to the order summary. */
async function reachSummary(page: Page) {
  // Needs a member with one cart line and the saved address, as preparedMember leaves it. The
  // returned locator is the summary page, already visible.
  await page.goto('/');
  await expect(page.getByTestId('dashboard-page')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: /^سبد خرید/ }).tap();
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByTestId('cart-item')).toHaveCount(1);
  await cart.getByRole('button', { name: 'تایید و ثبت سفارش' }).tap();

  const addresses = page.getByTestId('delivery-address-page');
  const card = addresses.getByRole('radio', { name: /خیابان انقلاب/ });
  await expect(card).toBeVisible();
  await card.tap();
  await addresses.getByRole('button', { name: 'تایید و ادامه' }).tap();
  const summary = page.getByTestId('payment-method-page');
  await expect(summary).toBeVisible();
  return summary;
}

/** Tells the app its tab went to the background and came back, as when the member returns from the gateway. */
async function returnToApp(page: Page) {
  await page.bringToFront();
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // The property is defined twice on the same document, so it must be configurable, or the
      // second round would throw. Going through hidden first gives the app a real change to
      // visible.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('every answer 3 s late: one invoice, paid on the gateway, nothing left spinning', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(180_000);
  const token = await preparedMember(request, '09125550101');
  await startSignedIn(page, token);
  const errors = pageErrors(page);
  // The request is held before it reaches the service, so for three seconds the page waits while
  // the service knows nothing of the tap. Quick repeated taps fall into that gap.
  await page.route('**/api/v1/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByTestId('dashboard-page')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: /^سبد خرید/ }).tap();
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByTestId('cart-total')).toHaveText('108,000  تومان', slow);
  // The mug costs 108,000, so a second one makes 216,000. The progress bar has to show in between,
  // while the new total is on its way.
  await cart.getByRole('button', { name: /^افزودن یک عدد/ }).tap();
  await expect(cart.getByRole('progressbar', { name: 'در حال به روز رسانی' })).toBeVisible();
  await expect(cart.getByTestId('cart-total')).toHaveText('216,000  تومان', slow);
  await expectAccessible(page, 'cart page, answers late');
  await cart.getByRole('button', { name: 'تایید و ثبت سفارش' }).tap();

  const addresses = page.getByTestId('delivery-address-page');
  const card = addresses.getByRole('radio', { name: /خیابان انقلاب/ });
  await expect(card).toBeVisible(slow);
  await card.tap();
  await tapQuickly(page, 'confirm-address', 3);
  // Tax is taken on the goods alone: 216,000 + 35,000 + 21,600 = 272,600.
  const summary = page.getByTestId('payment-method-page');
  // 216 000 of goods, 35 000 to Tehran, 10 % tax.
  await expect(summary.getByTestId('payment-summary')).toContainText('272,600', slow);
  await expectAccessible(page, 'payment method page, answers late');

  // Five taps fit easily within the delay of the first submit, so each submit let through could
  // become another invoice; the service's own count below tells.
  await tapQuickly(page, 'submit-order', 5);
  const invoice = page.getByTestId('order-detail-page');
  await expect(invoice.getByTestId('order-summary-box')).toContainText('درگاه آنلاین', slow);
  expect(await invoiceCount(request, token)).toBe(1);
  await expectAccessible(page, 'invoice page, answers late');

  // Waiting starts before the taps, because a tab that opens earlier would be missed.
  const gatewayTab = context.waitForEvent('page', slow);
  await tapQuickly(page, 'pay-factor', 3);
  const gateway = await gatewayTab;
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(gateway.getByText('پرداخت با موفقیت انجام شد', { exact: false })).toBeVisible();
  await gateway.close();

  // The payment happened in another tab; the change of visibility is what gives the app cause to
  // read the invoice again.
  await returnToApp(page);
  await expect(invoice.getByTestId('order-summary-box')).toContainText('تایید شده', slow);
  await expect(invoice.getByTestId('pay-factor')).toHaveCount(0);
  await expectAccessible(page, 'paid invoice, answers late');
  await expectSettled(page, errors);
  expect(await invoiceCount(request, token)).toBe(1);
});

/**
 * Each entry holds the words for the test's title, a mobile number, the way the connection drops,
 * and the expected result of the second tap: 'invoice' for an opened invoice, or else the text of
 * the snack bar. Separate numbers keep the invoice counts of the two cases apart.
 */
const drops: [string, string, (route: Route) => Promise<void>, string][] = [
  [
    'before the service has it',
    '09125550102',
    (route) => route.abort('connectionreset'),
    // The second tap is the only submit the service saw: the invoice opens.
    'invoice',
  ],
  [
    'after the service made the invoice',
    '09125550103',
    async (route) => {
      // fetch passes the submit to the service and waits for its answer, and the abort then hides
      // that answer from the page. Without the fetch this would be the same case as the one above.
      await route.fetch();
      await route.abort('connectionreset');
    },
    // The service emptied the cart with the first submit and refuses the second one.
    'سبد خرید شما خالی است',
  ],
];

for (const [when, mobile, drop, outcome] of drops) {
  test(`a submit whose connection drops ${when}: one invoice, nothing left spinning`, async ({ page, request }) => {
    const token = await preparedMember(request, mobile);
    await startSignedIn(page, token);
    const errors = pageErrors(page);
    let dropped = 0;
    await page.route('**/api/v1/shop/order/submit', async (route) => {
      if (dropped > 0) return route.continue();
      // Counted before the drop is awaited, so another submit arriving meanwhile goes through
      // instead of being dropped too.
      dropped += 1;
      await drop(route);
    });

    const summary = await reachSummary(page);
    // One mug: 108,000 + 35,000 delivery + 10,800 tax = 153,800.
    await expect(summary.getByTestId('payment-summary')).toContainText('153,800');
    await summary.getByRole('button', { name: 'تایید و ادامه' }).tap();
    await expect(page.getByTestId('snack-bar')).toContainText(CONNECTION_FAILURE);
    await expect(summary.getByRole('button', { name: 'تایید و ادامه' })).toBeEnabled();
    // The handler cannot count beyond 1, so this proves that the failure shown came from the
    // planned drop.
    expect(dropped).toBe(1);

    await summary.getByRole('button', { name: 'تایید و ادامه' }).tap();
    if (outcome === 'invoice') {
      await expect(page.getByTestId('order-detail-page').getByTestId('order-summary-box')).toBeVisible();
      await expectAccessible(page, 'invoice after a dropped submit');
    } else {
      await expect(page.getByTestId('snack-bar')).toContainText(outcome);
      await expect(summary.getByRole('button', { name: 'تایید و ادامه' })).toBeEnabled();
      await expectAccessible(page, 'payment method page after a dropped answer');
    }
    await expectSettled(page, errors);
    // One invoice in both cases, but from different taps: the second where the submit never
    // arrived, the first where only its answer was lost.
    expect(await invoiceCount(request, token)).toBe(1);
  });
}
