/*
 * Checks the order and transaction lists reached from the account menu, and which page an order
 * opens. The first group signs in the demo member before each test and finds its orders by two
 * fixed track codes. The second makes a member of its own, fills the cart through the API, checks
 * out in the app and then expects the new order at the top of the list. Accessibility checks here
 * go through one wrapper that leaves colour contrast out for the status labels.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { demoMemberToken, expect, expectAccessibleWithStatusColours, startSignedIn, test } from './fixtures';

type Envelope<T> = { success: boolean; data: T; message: string };

const STATUS_COLOURS = '[data-status-colour="kept"]';
/**
 * Has the name other journeys import from the fixtures, so the calls read the same while contrast
 * is left out inside the labels. On a screen without such a label the helper checks just the rest
 * of the page.
 */
const expectAccessible = (page: Page, screen: string) =>
  expectAccessibleWithStatusColours(page, screen, STATUS_COLOURS);

/**
 * Track codes, matched as text on the cards: the first order awaits payment and the second is
 * being prepared, as the first test asserts.
 */
const PENDING = '48213507';
const PREPARING = '48213419';

const mainPage = (page: Page): Locator => page.getByTestId('main-page');

async function openFromAccountMenu(page: Page, entry: string, testId: string) {
  // The tab is looked up inside the main page, so this works from any screen that leaves those
  // tabs reachable; the checkout journey calls it straight from the invoice.
  await mainPage(page).getByRole('tab', { name: 'حساب کاربری', exact: true }).tap();
  await page.getByRole('button', { name: entry, exact: true }).tap();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** A member of its own with a complete profile, so the demo member's cart and orders stay as seeded. */
async function newMemberToken(request: APIRequestContext, mobile: string): Promise<string> {
  const login = await request.post('/api/v1/auth/login', { form: { mobile_number: mobile } });
  const { data } = (await login.json()) as Envelope<{ secret: string }>;
  const verify = await request.post('/api/v1/auth/verify', { form: { register_token: data.secret, code: '123456' } });
  const token = ((await verify.json()) as Envelope<string>).data;
  const profile = await request.post('/api/v1/user/update', {
    headers: { Token: token },
    form: { name: 'سارا', last_name: 'نوری', sex: '0', email: '' },
  });
  // A refused profile stops the journey here, in its setup, instead of at some later screen.
  expect(((await profile.json()) as Envelope<unknown>).success).toBe(true);
  return token;
}

async function addToCart(request: APIRequestContext, token: string, productId: string) {
  const answer = await request.post('/api/v1/shop/cart/add', {
    headers: { Token: token },
    form: { product_id: productId },
  });
  expect(((await answer.json()) as Envelope<unknown>).success).toBe(true);
}

/**
 * Puts a backslash before each character with a meaning in regular expressions, so that `a.b`
 * becomes `a\.b` and matches literally. The card pattern below needs it for captions and string
 * values; values given as patterns go in by their `source`, unescaped and without flags.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The card's lines in order, each caption followed by its value. */
const cardLines = (lines: [caption: string, value: string | RegExp][]) =>
  new RegExp(
    lines
      .map(([caption, value]) => `${escaped(caption)}\\s*${typeof value === 'string' ? escaped(value) : value.source}`)
      .join('\\s*'),
  );

/** The card showing this track code. */
const orderCard = (page: Page, trackCode: string) =>
  page.getByTestId('order-list-page').getByRole('button').filter({ hasText: trackCode });

test.describe('order history', () => {
  test.beforeEach(async ({ page, request }) => {
    // Has to come before `goto`: the token is stored by a script that runs while the page loads.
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
    // Nothing has tapped this tab yet, so it must be the one selected on arrival.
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
    // Both pages show an order, so the absence of the history detail is what tells the two routes
    // apart.
    await expect(page.getByTestId('order-detail-history-page')).toHaveCount(0);
  });

  test('the transactions list opens the order each attempt paid for', async ({ page, request }) => {
    // Other journeys pay as the demo member too: find the seeded pending order's attempt by its invoice's id.
    const orders = await request.post('/api/v1/history/orders', { headers: { Token: await demoMemberToken(request) } });
    // Searches each order as serialised JSON, so the track code is found whichever field holds it,
    // and `factor_id` is the one field the test has to know by name.
    const pending = ((await orders.json()) as Envelope<{ orders: { factor_id: number }[] }>).data.orders.find((order) =>
      JSON.stringify(order).includes(PENDING),
    );
    expect(pending).toBeDefined();
    await openFromAccountMenu(page, 'تراکنش ها', 'transaction-history-page');
    // The `$` ties the id to the end of the button's text: without it, id 12 would also match a
    // card ending in 123. If several attempts share the invoice, the first one listed is taken.
    const first = page
      .getByTestId('transaction-history-page')
      .getByRole('button')
      .filter({ hasText: new RegExp(`شناسه فاکتور\\s*:\\s*${pending!.factor_id}$`) })
      .first();
    await expect(first).toContainText('در انتظار پرداخت');
    await expectAccessible(page, 'transaction list');
    await page.screenshot({ path: 'test-results/history-transactions.png' });

    await first.tap();
    await expect(page.getByTestId('order-detail-card')).toContainText(PENDING);
  });
});

test.describe('order history after a checkout', () => {
  test('the order just submitted is listed first, pending, with its captions, and opens its invoice', async ({
    page,
    request,
  }) => {
    const token = await newMemberToken(request, '09125550961');
    // Nothing to deliver: the cart goes straight to the summary.
    await addToCart(request, token, '7');
    await addToCart(request, token, '6');
    await startSignedIn(page, token);
    await page.goto('/');
    await expect(page.getByTestId('dashboard-page')).toBeVisible({ timeout: 15_000 });

    await page.getByRole('button', { name: /^سبد خرید/ }).tap();
    const cart = page.getByTestId('cart-page');
    await expect(cart.getByTestId('cart-item')).toHaveCount(2);
    await expectAccessible(page, 'cart page');
    await cart.getByRole('button', { name: 'تایید و ثبت سفارش' }).tap();

    const summary = page.getByTestId('payment-method-page');
    await expect(summary.getByTestId('payment-summary')).toBeVisible();
    // Online payment is already chosen on arrival, so the order is submitted without touching the
    // radios and the card later names the online gateway.
    await expect(summary.getByRole('radio', { name: 'پرداخت اینترنتی' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'payment method page');
    await summary.getByTestId('submit-order').tap();

    const invoice = page.getByTestId('order-detail-page');
    const submitted = invoice.getByRole('heading', { name: /^سفارش \d{8} با موفقیت در سیستم ثبت شد\.$/ });
    await expect(submitted).toBeVisible();
    // The code is not known before the submit, so it is read from the heading. The heading was
    // just matched by a pattern with eight digits in it, which is why `exec` can be expected to
    // find them.
    const trackCode = /\d{8}/.exec((await submitted.textContent()) ?? '')![0];
    await expectAccessible(page, 'invoice page');

    await openFromAccountMenu(page, 'سفارشات من', 'order-list-page');
    const first = page.getByTestId('order-list-page').getByRole('button').first();
    // Ties the first card to this checkout before its lines are compared in detail.
    await expect(first).toContainText(trackCode);
    // The captions must follow one another in this order with only white space between a value and
    // the next caption. The amount works out as 450 000 + 90 000 = 540 000, plus 10 % (54 000) =
    // 594 000.
    await expect(first).toHaveText(
      cardLines([
        ['شماره سفارش :', /\d+/],
        ['شناسه سفارش:', trackCode],
        // 450 000 and 90 000 of digital goods, 10 % tax, no shipping.
        ['مبلغ قابل پرداخت:', /594,000\s*تومان/],
        ['روش پرداخت :', 'درگاه آنلاین'],
        ['وضعیت :', 'در انتظار پرداخت'],
        ['وضعیت پرداخت:', 'در انتظار پرداخت'],
      ]),
    );
    // Browsers report computed colours in `rgb()` form, so the expected one is written that way.
    const orange = 'rgb(255, 152, 0)';
    const states = first.getByText('در انتظار پرداخت', { exact: true });
    // Two labels carry this text, the order's status and the payment's. The count comes first
    // because `all()` does not wait, and with an empty list the loop would pass without checking
    // anything.
    await expect(states).toHaveCount(2);
    for (const state of await states.all()) await expect(state).toHaveCSS('color', orange);
    await expectAccessible(page, 'order list after a checkout');
    // The submit's message fades first, so the picture shows the whole card.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: 'test-results/history-after-checkout.png' });

    await first.tap();
    await expect(page.getByTestId('page-orderDetailPage')).toBeVisible();
    // The same code as after the submit shows that the list led back to this order's invoice and
    // not to another one.
    await expect(invoice.getByRole('heading', { name: `سفارش ${trackCode} با موفقیت در سیستم ثبت شد.` })).toBeVisible();
    await expect(invoice.getByRole('button', { name: 'تایید', exact: true })).toBeVisible();
    await expect(page.getByTestId('order-detail-history-page')).toHaveCount(0);
    await expectAccessible(page, 'invoice page from the order list');
  });
});
