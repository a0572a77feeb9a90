/*
 * Runs two journeys on the gateway's payment page: one pays and follows the link back to the app,
 * the other finds its attempt refused. Both get their order through direct API calls, so no app
 * screen is opened before the gateway's own. The helper returns the page's address plus a callback
 * that moves the same order to the wallet, and the second journey calls it while the page is
 * already open.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

type Envelope<T> = { success: boolean; data: T; message: string };

/** A member of the journey's own with one paid course in an online order, and that order's gateway page address. */
async function orderAtTheGateway(request: APIRequestContext, mobile: string) {
  const login = await request.post('/api/v1/auth/login', { form: { mobile_number: mobile } });
  const { secret } = ((await login.json()) as Envelope<{ secret: string }>).data;
  const verify = await request.post('/api/v1/auth/verify', { form: { register_token: secret, code: '123456' } });
  const token = ((await verify.json()) as Envelope<string>).data;
  const call = async <T>(path: string, form: Record<string, string>) =>
    ((await (await request.post(`/api/v1/${path}`, { form, headers: { Token: token } })).json()) as Envelope<T>).data;
  await call('shop/cart/add', { product_id: '7' });
  // The submit has to come before the pay call: its answer carries the factor's id, which both
  // later calls send.
  const factor = await call<{ factor_id: number }>('shop/order/submit', {
    address_id: '0',
    gateway: 'online_gateway',
    discount_code: '',
  });
  const factorId = String(factor.factor_id);
  const { payment_url: url } = await call<{ payment_url: string }>('shop/factor/pay', { factor_id: factorId });
  return {
    url,
    // Not run here: the test picks the moment, after the page has loaded, so that the page still
    // offers a payment the order has moved away from.
    switchToWallet: () => call('shop/factor/change-payment-method', { factor_id: factorId, payment_method: 'wallet' }),
  };
}

test.describe('the stand-in gateway page', () => {
  test('pays, then links back to the app', async ({ page, request, baseURL }) => {
    const order = await orderAtTheGateway(request, '09127770001');
    await page.goto(order.url);
    await expect(page.getByText('درگاه پرداخت آزمایشی')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('gateway-open.png') });
    await expectAccessible(page, 'the gateway page');

    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' })).toBeVisible();
    await expectAccessible(page, 'the gateway page once paid');
    await page.getByRole('link', { name: 'بازگشت به برنامه' }).click();
    // A string is compared with the whole address, so the link must land on the app's root and not
    // just somewhere under the same origin.
    await expect(page).toHaveURL(`${baseURL}/`);
  });

  test('refuses an attempt the order no longer waits for, and says nothing was taken', async ({ page, request }) => {
    const order = await orderAtTheGateway(request, '09127770002');
    await page.goto(order.url);
    await order.switchToWallet();

    // The wait is registered before the click and awaited after it; started later, it could miss a
    // quick answer.
    const answer = page.waitForResponse((response) => response.url().endsWith('/confirm'));
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    expect((await answer).status()).toBe(409);
    await expect(page.getByText('مبلغی از حساب شما کسر نشد.', { exact: false })).toBeVisible();
    await expect(page.getByRole('link', { name: 'بازگشت به برنامه' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('gateway-late.png') });
    await expectAccessible(page, 'the gateway page refusing a late attempt');
  });
});
