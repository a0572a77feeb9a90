/*
 * Follows the whole checkout at normal speed, from cart to paid invoice, along three paths: goods
 * with a new address and the online gateway, a cart with nothing to deliver, and payment from the
 * wallet. Carts are filled through direct API calls before the page opens, and the rest is done by
 * taps. Request counters started just before a burst of taps show that one action reaches the
 * service once. The first two tests use members of their own, while the wallet test spends the
 * demo member's cart, which the closing hook fills again.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessible, settle, startSignedIn, test } from './fixtures';

type Envelope<T> = { success: boolean; data: T; message: string };

/** A member of its own for a journey that changes the cart, so the demo member's seeded cart stays as it is. */
async function memberToken(request: APIRequestContext, mobile: string): Promise<string> {
  // Login returns a secret, which verify exchanges with the code for the token; the profile is
  // then completed with that token. Each caller passes a different mobile number, so the carts
  // stay separate.
  const login = await request.post('/api/v1/auth/login', { form: { mobile_number: mobile } });
  const { data } = (await login.json()) as Envelope<{ secret: string }>;
  const verify = await request.post('/api/v1/auth/verify', { form: { register_token: data.secret, code: '123456' } });
  const token = ((await verify.json()) as Envelope<string>).data;
  const profile = await request.post('/api/v1/user/update', {
    headers: { Token: token },
    form: { name: 'مینا', last_name: 'کاظمی', sex: '0', email: '' },
  });
  expect(((await profile.json()) as Envelope<unknown>).success).toBe(true);
  return token;
}

/**
 * Each call adds one piece, so times is the quantity: product 1 added twice gives one cart line of
 * two. The calls run one after another, and a refused one fails the test at once.
 */
async function addToCart(request: APIRequestContext, token: string, productId: string, times = 1) {
  for (let i = 0; i < times; i += 1) {
    const answer = await request.post('/api/v1/shop/cart/add', {
      headers: { Token: token },
      form: { product_id: productId },
    });
    expect(((await answer.json()) as Envelope<unknown>).success).toBe(true);
  }
}

/** Counts the requests sent to one API path. */
function countRequests(page: Page, path: string): () => number {
  // The returned function reads the running count, which starts at zero when this is called. Only
  // the path is compared, so host and query play no part.
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent += 1;
  });
  return () => sent;
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');

async function openCart(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-page')).toBeVisible({ timeout: 15_000 });
  // The button's name is matched by its beginning only, which leaves room for whatever follows it.
  await page.getByRole('button', { name: /^سبد خرید/ }).tap();
  await expect(page.getByTestId('cart-page')).toBeVisible();
}

/** Tells the app its tab went to the background and came back, as when the member returns from the gateway. */
async function returnToApp(page: Page) {
  await page.bringToFront();
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // Must be configurable, since the loop defines the same property a second time and would
      // otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/**
 * Taps fixed screen coordinates measured once, without a locator's wait for an enabled control.
 * That lets the later taps land while the first is still being handled, which is what the request
 * counts are there to test.
 */
async function tapQuickly(page: Page, testId: string, times: number) {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  const box = await page.getByTestId(testId).boundingBox();
  expect(box).not.toBeNull();
  for (let i = 0; i < times; i += 1) await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

test.describe('checkout', () => {
  test('goods to deliver: a new address after one failing check of each kind, a code, one invoice, the gateway', async ({
    page,
    request,
    context,
  }) => {
    const token = await memberToken(request, '09125550001');
    await addToCart(request, token, '1', 2);
    await addToCart(request, token, '2');
    await startSignedIn(page, token);
    await openCart(page);

    const cart = page.getByTestId('cart-page');
    // Three pieces but two lines, as the two notebooks share one. The total is 2 × 185,000 +
    // 108,000 = 478,000, and one more mug makes 586,000.
    await expect(cart.getByTestId('cart-item')).toHaveCount(2);
    await expect(cart.getByTestId('cart-total')).toHaveText('478,000  تومان');
    await expectAccessible(page, 'cart page');
    await cart.getByRole('button', { name: 'افزودن یک عدد ماگ سرامیکی آکادمی' }).tap();
    await expect(cart.getByTestId('cart-total')).toHaveText('586,000  تومان');
    await cart.getByRole('button', { name: 'کم کردن یک عدد ماگ سرامیکی آکادمی' }).tap();
    await expect(cart.getByTestId('cart-total')).toHaveText('478,000  تومان');
    await cart.getByRole('button', { name: 'تایید و ثبت سفارش' }).tap();

    const addresses = page.getByTestId('delivery-address-page');
    await expect(addresses.getByText('آدرس دریافت مرسوله را انتخاب کنید')).toBeVisible();
    await expectAccessible(page, 'delivery address page');
    // Tapped with no address chosen, so the page has to stay and say why.
    await addresses.getByRole('button', { name: 'تایید و ادامه' }).tap();
    await expect(snackBar(page)).toContainText('آدرس دریافت را انتخاب گنید');
    await addresses.getByRole('button', { name: 'آدرس جدید' }).tap();

    const sheet = page.getByTestId('add-address-sheet');
    await expect(sheet.getByText('افزودن آدرس جدید')).toBeVisible();
    await expectAccessible(page, 'add-address sheet');
    const confirm = sheet.getByRole('button', { name: 'تایید' });
    // The same sheet stays open through all refusals. Each expected message differs from the one
    // before, so a snack bar left over from the last tap cannot satisfy the check.
    const expectRefusal = async (message: string) => {
      await confirm.tap();
      await expect(snackBar(page)).toContainText(message);
    };
    // The messages follow the order of the form's checks: state, city, missing fields, postal
    // code, mobile number. Each step repairs just the fault named last, so the next check is the
    // one that answers.
    await expectRefusal('استان را انتخاب کنید');
    await sheet.getByLabel('استان', { exact: true }).selectOption({ label: 'اصفهان' });
    await expectRefusal('شهر را انتخاب کنید');
    // The cities depend on the chosen state; waiting for the full set of options keeps the choice
    // below from being made too early.
    await expect(sheet.getByLabel('شهر', { exact: true }).locator('option')).toHaveCount(4);
    await sheet.getByLabel('شهر', { exact: true }).selectOption({ label: 'کاشان' });
    await expectRefusal('همه موارد را تکمیل کنید');
    await sheet.getByTestId('address-street').fill('خیابان امیرکبیر، کوچه گلستان');
    await sheet.getByTestId('address-plate_number').fill('18');
    await sheet.getByTestId('address-receiver_name').fill('مینا کاظمی');
    // Nine digits here and ten in the mobile number, so both are one short. The postal code is
    // reported first, and the mobile number only once that is put right.
    await sheet.getByTestId('address-postal_code').fill('873456789');
    await sheet.getByTestId('address-mobile_number').fill('0913555000');
    await expectRefusal('کد پستی ۱۰ رقمی می باشد');
    await sheet.getByTestId('address-postal_code').fill('8734567890');
    await expectRefusal('شماره همراه گیرنده صحیح نمی باشد');
    await sheet.getByTestId('address-mobile_number').fill('09135550000');

    // Started after the refusals, so the count covers just the two quick taps that follow, of
    // which one may store the address.
    const stores = countRequests(page, '/api/v1/shop/order/store-address');
    await tapQuickly(page, 'store-address', 2);
    await expect(sheet).toBeHidden();
    expect(stores()).toBe(1);
    const card = addresses.getByRole('radio', { name: /خیابان امیرکبیر/ });
    await expect(card).toBeVisible();
    await card.tap();
    await expect(card).toHaveAttribute('aria-checked', 'true');
    await addresses.getByRole('button', { name: 'تایید و ادامه' }).tap();

    // The tax is on goods only: 478,000 + 45,000 + 47,800 = 570,800.
    const summary = page.getByTestId('payment-method-page');
    // 478 000 of goods, 45 000 to Isfahan, 10 % tax.
    await expect(summary.getByTestId('payment-summary')).toContainText('570,800');
    // The cart's lines in its order, the first on the right as the page reads.
    const reviewed = summary.getByTestId('orders-review-item');
    await expect(reviewed.first()).toContainText('دفتر یادداشت جلد چرمی');
    // The page reads from right to left, so the first line must have the larger x. Its right edge
    // is checked too, so that it does not start beyond the edge of the screen.
    const [first, second] = [await reviewed.nth(0).boundingBox(), await reviewed.nth(1).boundingBox()];
    expect(first!.x).toBeGreaterThan(second!.x);
    expect(first!.x + first!.width).toBeLessThanOrEqual(412);
    await expectAccessible(page, 'payment method page');
    await summary.getByTestId('discount-code').fill('BAHAR10');
    await summary.getByRole('button', { name: 'بررسی کد' }).tap();
    await expect(snackBar(page)).toContainText('کد تخفیف اعمال شد');
    await expect(summary.getByTestId('payment-summary')).toContainText('47,800');

    // Ten taps on the submit button must lead to one request; the count is read once the invoice
    // is visible.
    const submits = countRequests(page, '/api/v1/shop/order/submit');
    await tapQuickly(page, 'submit-order', 10);
    const invoice = page.getByTestId('order-detail-page');
    await expect(invoice.getByText(/^سفارش \d{8} با موفقیت در سیستم ثبت شد\.$/)).toBeVisible();
    expect(submits()).toBe(1);
    await expect(invoice.getByText(/قابل پرداخت می باشد و پس از آن به صورت خودکار لغو خواهد شد/)).toBeVisible();
    await expect(invoice.getByTestId('order-summary-box')).toContainText('درگاه آنلاین');
    // The order took the goods out of the cart, and the badge has to follow without a reload.
    await expect(page.getByTestId('cart-badge')).toHaveText('0');
    await expectAccessible(page, 'invoice page');

    // The wait is set up before the tap, so that the new tab cannot open unnoticed.
    const gatewayTab = context.waitForEvent('page');
    await invoice.getByRole('button', { name: 'تایید', exact: true }).tap();
    const gateway = await gatewayTab;
    // A new tab can still be at a blank address when it is reported; the path is read after it has
    // loaded.
    await gateway.waitForLoadState();
    expect(new URL(gateway.url()).pathname).toMatch(/^\/gateway\/pay\/[0-9a-f]+$/);
    await expect(gateway.getByText('درگاه پرداخت آزمایشی')).toBeVisible();
    await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await expect(gateway.getByText('پرداخت با موفقیت انجام شد', { exact: false })).toBeVisible();

    // Paying in the other tab does not change this page by itself. The visibility change makes the
    // app ask again, after which the invoice shows as approved and its pay button is gone.
    await returnToApp(page);
    await expect(invoice.getByTestId('order-summary-box')).toContainText('تایید شده');
    await expect(invoice.getByRole('button', { name: 'تایید', exact: true })).toHaveCount(0);
  });

  test('nothing to deliver: straight from the cart to the summary with address 0', async ({ page, request }) => {
    const token = await memberToken(request, '09125550002');
    await addToCart(request, token, '7');
    await startSignedIn(page, token);
    // Collected from before the cart opens, so a summary request sent too early, or with another
    // address, would show in the list.
    const summaries: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/api/v1/shop/order/pre-order-summary')
        summaries.push(sent.postData() ?? '');
    });
    await openCart(page);

    await page.getByRole('button', { name: 'تایید و ثبت سفارش' }).tap();

    const summary = page.getByTestId('payment-method-page');
    await expect(summary.getByTestId('payment-summary')).toContainText('495,000');
    // Equality with a single entry checks both the number of requests and the address id of 0 that
    // stands for no delivery.
    expect(summaries).toEqual(['address_id=0']);
    await expect(summary.getByTestId('orders-review-item')).toContainText('دوره مبانی مدیریت زمان');
    await expect(page.getByTestId('delivery-address-page')).toHaveCount(0);
  });

  test('the wallet: ten quick taps pay once, and the invoice is read again', async ({ page, request }) => {
    const token = await demoMemberToken(request);
    await startSignedIn(page, token);
    await openCart(page);
    await page.getByRole('button', { name: 'تایید و ثبت سفارش' }).tap();
    const addresses = page.getByTestId('delivery-address-page');
    await addresses.getByRole('radio').first().tap();
    await addresses.getByRole('button', { name: 'تایید و ادامه' }).tap();
    const summary = page.getByTestId('payment-method-page');
    await summary.getByRole('radio', { name: 'کیف پول' }).tap();
    await expect(summary.getByRole('radio', { name: 'کیف پول' })).toHaveAttribute('aria-checked', 'true');
    await summary.getByRole('button', { name: 'تایید و ادامه' }).tap();

    const invoice = page.getByTestId('order-detail-page');
    // The balance before paying, against which the amount at the end is compared.
    await expect(invoice.getByTestId('order-summary-box')).toContainText('اعتبار حساب (5,000,000 تومان )');
    const pays = countRequests(page, '/api/v1/shop/factor/pay');
    await tapQuickly(page, 'pay-factor', 10);
    await expect(invoice.getByTestId('order-summary-box')).toContainText('تایید شده');
    await expect(invoice.getByTestId('pay-factor')).toHaveCount(0);
    // Lets late requests go out before counting; a second payment sent after the invoice changed
    // would otherwise be missed.
    await settle(page);
    expect(pays()).toBe(1);
    // The wallet is charged once: 5,000,000 − 4,439,200 = 560,800, which is 478,000 of goods,
    // 47,800 tax and 35,000 delivery.
    await expect(invoice.getByTestId('order-summary-box')).toContainText('اعتبار حساب (4,439,200 تومان )');
  });

  test.afterAll(async ({ request }) => {
    // Other journeys expect the demo member's seeded cart: two notebooks and a mug.
    const token = await demoMemberToken(request);
    const { data } = (await (
      await request.post('/api/v1/shop/cart/list', { headers: { Token: token } })
    ).json()) as Envelope<{ cart: unknown[] }>;
    // Refilled only when empty. If the wallet test stopped before its order was made, the seeded
    // goods are still there and adding more would double them.
    if (data.cart.length === 0) {
      await addToCart(request, token, '1', 2);
      await addToCart(request, token, '2');
    }
  });
});
