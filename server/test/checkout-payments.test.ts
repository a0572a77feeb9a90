import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FactorAnswer } from '../src/orders/invoice-answers';
import { demoWalletBalance } from '../src/db/seed-orders';
import { racingPosts, type AddressList } from './checkout-fixtures';
import { buildTestService, demoMobile, post, signInByMobile, type TestService } from './helper';

/**
 * What a test needs to act on one invoice. factorId is the invoice id as text, ready for form
 * fields; factor is the answer at submit time and does not follow later changes, so tests ask for
 * the detail again.
 */
type Session = { service: TestService; token: string; factorId: string; factor: FactorAnswer };

/** The demo member's seeded cart submitted as one pending invoice. */
async function submitted(t: { after: (fn: () => Promise<void>) => void }, gateway: string): Promise<Session> {
  const service = await buildTestService();
  t.after(() => service.close());
  const token = await signInByMobile(service, demoMobile);
  const list = await post<AddressList>(service.app, '/api/v1/shop/order/user-address', {}, token);
  // No discount code is sent, so the invoice comes to the full 560 800: 478 000 of goods, 47 800
  // tax and 35 000 shipping.
  const submit = await post<FactorAnswer>(
    service.app,
    '/api/v1/shop/order/submit',
    { address_id: String(list.envelope.data!.address[0]!.id), gateway, discount_code: '' },
    token,
  );
  const factor = submit.envelope.data!;
  return { service, token, factor, factorId: String(factor.factor_id) };
}

/**
 * Signs with the session's token unless another is given, which is how a test acts as a different
 * member on the same invoice. The given fields are spread last, so they are added to factor_id and
 * would replace it if they named it.
 */
const factorCall = <T>(s: Session, call: string, fields: Record<string, string> = {}, token = s.token) =>
  post<T>(s.service.app, `/api/v1/shop/factor/${call}`, { factor_id: s.factorId, ...fields }, token);

/**
 * Takes the first wallet row without filtering by member, so it suits tests in which the demo
 * member's wallet is the one that matters.
 */
const balance = (s: Session) =>
  (s.service.app.db.prepare('SELECT balance FROM wallets').get() as { balance: number }).balance;

/** The authority code at the end of a payment address. */
const authorityOf = (url: string) => url.split('/').pop()!;

/**
 * Posts to the path of the payment address and drops its host, since inject() needs no network.
 * The outcome is read from the data-outcome attribute of the page and is undefined when the page
 * has none.
 */
async function gatewayVerdict(s: Session, url: string, verdict: 'confirm' | 'cancel') {
  const response = await s.service.app.inject({
    method: 'POST',
    url: `${new URL(url).pathname}/${verdict}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
  return { status: response.statusCode, outcome: /data-outcome="([a-z-]+)"/.exec(response.body)?.[1] };
}

describe('invoice', () => {
  it("is the member's own: another member's invoice and a malformed id are not found", async (t) => {
    const s = await submitted(t, 'online_gateway');
    const other = await signInByMobile(s.service, '09121112233');

    // The first three calls use a real invoice id with the wrong member's token, the last a
    // malformed id with the owner's. All four must give the same answer, so a member cannot tell
    // another's invoice from one that does not exist.
    const answers = [
      await factorCall(s, 'detail', {}, other),
      await factorCall(s, 'pay', {}, other),
      await factorCall(s, 'change-payment-method', { payment_method: 'wallet' }, other),
      await post(s.service.app, '/api/v1/shop/factor/detail', { factor_id: '1.5' }, s.token),
    ];

    assert.deepEqual(
      answers.map((a) => [a.envelope.success, a.envelope.message]),
      Array(4).fill([false, 'سفارش مورد نظر پیدا نشد']),
    );
  });

  it('switches the payment method while pending, with the wallet balance, and refuses once paid', async (t) => {
    const s = await submitted(t, 'online_gateway');

    const toWallet = await factorCall<FactorAnswer>(s, 'change-payment-method', { payment_method: 'wallet' });
    const unknown = await factorCall(s, 'change-payment-method', { payment_method: 'cash' });
    assert.deepEqual(
      [toWallet.envelope.data?.gateway, toWallet.envelope.data?.balance, unknown.envelope.success],
      ['wallet', demoWalletBalance, false],
    );
    // The method is wallet by now, since the unknown one was refused, so this call pays the
    // invoice at once. Without it the next change would still be allowed.
    await factorCall(s, 'pay');
    const afterPay = await factorCall(s, 'change-payment-method', { payment_method: 'online_gateway' });

    assert.deepEqual(
      [afterPay.envelope.success, afterPay.envelope.message],
      [false, 'این سفارش در انتظار پرداخت نیست'],
    );
  });

  it('cancels a pending invoice whose deadline passed and refuses to take its payment', async (t) => {
    const s = await submitted(t, 'wallet');
    // One hour and one millisecond, enough to pass the payment deadline without waiting for real
    // time.
    s.service.advance(60 * 60 * 1000 + 1);

    const pay = await factorCall(s, 'pay');
    // Read after the refused payment, to show that the invoice itself is now cancelled and not
    // merely unpayable. The balance check then shows that nothing was debited on the way.
    const detail = await factorCall<FactorAnswer>(s, 'detail');

    assert.deepEqual([pay.envelope.success, pay.envelope.message], [false, 'مهلت پرداخت این سفارش به پایان رسیده است']);
    assert.deepEqual([detail.envelope.data?.status, detail.envelope.data?.payment_status], ['cancel', 'canceled']);
    assert.equal(balance(s), demoWalletBalance);
  });
});

describe('wallet payment', () => {
  it('debits the balance once, records a confirmed transaction and confirms the invoice', async (t) => {
    const s = await submitted(t, 'wallet');

    const pay = await factorCall<{ payment_url: string | null }>(s, 'pay');
    const detail = (await factorCall<FactorAnswer>(s, 'detail')).envelope.data!;

    // A null address tells the app there is no page to open: the wallet has already paid.
    assert.deepEqual(pay.envelope.data, { payment_url: null });
    assert.equal(balance(s), demoWalletBalance - s.factor.total);
    // The balance in the invoice detail must equal the one stored after the debit, not the one
    // from before it.
    assert.deepEqual([detail.status, detail.payment_status, detail.balance], ['confirm', 'confirm', balance(s)]);
    assert.deepEqual(
      detail.transactions.map((tr) => [tr.type, tr.status, tr.amount]),
      [['wallet', 'confirm', s.factor.total]],
    );
    // A missing reference becomes an empty string, which fails the nine-digit pattern instead of
    // throwing.
    assert.match(detail.transactions[0]!.referenceId ?? '', /^\d{9}$/);
  });

  it('refuses a balance short of the amount and leaves balance and invoice as they were', async (t) => {
    const s = await submitted(t, 'wallet');
    // One unit short is the closest balance that must still be refused. The update has no WHERE
    // and so sets every wallet row.
    s.service.app.db.prepare('UPDATE wallets SET balance = ?').run(s.factor.total - 1);

    const pay = await factorCall(s, 'pay');

    assert.deepEqual(
      [pay.envelope.success, pay.envelope.message],
      [false, 'موجودی کیف پول شما برای پرداخت این سفارش کافی نیست'],
    );
    assert.equal(balance(s), s.factor.total - 1);
    assert.equal((await factorCall<FactorAnswer>(s, 'detail')).envelope.data?.payment_status, 'pending');
  });

  it('debits once however many payments race over real connections', async (t) => {
    const s = await submitted(t, 'wallet');

    // Ten overlapping payments of one invoice. A balance check and a debit that could interleave
    // would show up here as a second success or a lower balance.
    const answers = await racingPosts(s.service, s.token, '/api/v1/shop/factor/pay', 10, { factor_id: s.factorId });

    assert.equal(answers.filter((answer) => answer.success).length, 1);
    assert.equal(balance(s), demoWalletBalance - s.factor.total);
    // Counts rows of any status, so a losing request may not leave even a failed transaction
    // behind.
    const transactions = s.service.app.db
      .prepare('SELECT count(*) AS n FROM transactions WHERE factor_id = ?')
      .get(s.factor.factor_id);
    assert.deepEqual(transactions, { n: 1 });
  });
});

describe('online payment on the stand-in gateway', () => {
  it('answers one payment page under the address the app asked at, however often asked', async (t) => {
    const s = await submitted(t, 'online_gateway');
    // Sends the pay request with a chosen Host header, which factorCall does not offer, and
    // answers the payment address built from it.
    const askFrom = async (host: string) => {
      const response = await s.service.app.inject({
        method: 'POST',
        url: '/api/v1/shop/factor/pay',
        headers: { 'content-type': 'application/x-www-form-urlencoded', token: s.token, host },
        payload: new URLSearchParams({ factor_id: s.factorId }).toString(),
      });
      return (response.json() as { data: { payment_url: string } }).data.payment_url;
    };

    const first = await askFrom('127.0.0.1:9308');
    const second = await askFrom('127.0.0.1:9308');
    const elsewhere = await askFrom('10.0.2.2:8080');
    const page = await s.service.app.inject({ method: 'GET', url: new URL(first).pathname });

    // Not the configured site address: a web build served on another port must reach the page.
    assert.match(first, /^http:\/\/127\.0\.0\.1:9308\/gateway\/pay\/[0-9a-f]{24}$/);
    // Only the host part may differ. The authority code stays the same, so asking from elsewhere
    // reopens the running attempt instead of starting another.
    assert.equal(elsewhere, first.replace('127.0.0.1:9308', '10.0.2.2:8080'));
    assert.equal(second, first);
    assert.equal(page.statusCode, 200);
    // The amount is looked for with grouped digits, as in 560,800.
    assert.ok(page.body.includes(s.factor.total.toLocaleString('en-US')), 'the page shows the amount');
    assert.ok(page.body.includes(s.factor.track_code), 'the page shows the order');
  });

  it('confirms once even when confirmed twice: one paid invoice, one confirmed transaction', async (t) => {
    const s = await submitted(t, 'online_gateway');
    const url = (await factorCall<{ payment_url: string }>(s, 'pay')).envelope.data!.payment_url;

    // The array's elements are awaited in order, so the second confirm is sent after the first has
    // been answered. This tests a repeat, not a race.
    const verdicts = [await gatewayVerdict(s, url, 'confirm'), await gatewayVerdict(s, url, 'confirm')];
    // A late cancel must not undo a payment: it gets the same already-settled outcome as the
    // second confirm.
    const cancelAfter = await gatewayVerdict(s, url, 'cancel');
    const detail = (await factorCall<FactorAnswer>(s, 'detail')).envelope.data!;

    assert.deepEqual(
      [...verdicts, cancelAfter].map((v) => v.outcome),
      ['confirmed', 'already-settled', 'already-settled'],
    );
    assert.deepEqual([detail.status, detail.payment_status], ['confirm', 'confirm']);
    // One entry, carrying the code from the payment address, shows that the repeats neither added
    // a transaction nor changed its status.
    assert.deepEqual(
      detail.transactions.map((tr) => [tr.authority_code, tr.status]),
      [[authorityOf(url), 'confirm']],
    );
    assert.equal(balance(s), demoWalletBalance, 'the wallet is not touched');
  });

  it('leaves the invoice pending after a cancel, and a new attempt can pay it', async (t) => {
    const s = await submitted(t, 'online_gateway');
    const url = (await factorCall<{ payment_url: string }>(s, 'pay')).envelope.data!.payment_url;

    assert.equal((await gatewayVerdict(s, url, 'cancel')).outcome, 'canceled');
    assert.equal((await factorCall<FactorAnswer>(s, 'detail')).envelope.data?.payment_status, 'pending');
    const retry = (await factorCall<{ payment_url: string }>(s, 'pay')).envelope.data!.payment_url;

    // A cancelled attempt is finished, so paying again must open a new one with its own authority
    // code. While an attempt is open, pay keeps answering the same address.
    assert.notEqual(retry, url);
    assert.equal((await gatewayVerdict(s, retry, 'confirm')).outcome, 'confirmed');
    const statuses = (await factorCall<FactorAnswer>(s, 'detail')).envelope.data!.transactions.map((tr) => tr.status);
    // The cancelled attempt stays in the history, ahead of the one that paid.
    assert.deepEqual(statuses, ['canceled', 'confirm']);
  });

  it('enrols the buyer in the course a paid invoice sold, once', async (t) => {
    // Built by hand because submitted uses the demo member's cart of goods; this buyer needs a
    // cart with the course alone, which takes address 0.
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, '09121112233');
    await post(service.app, '/api/v1/shop/cart/add', { product_id: '7' }, token);
    const submit = await post<FactorAnswer>(
      service.app,
      '/api/v1/shop/order/submit',
      { address_id: '0', gateway: 'online_gateway', discount_code: '' },
      token,
    );
    const s: Session = {
      service,
      token,
      factor: submit.envelope.data!,
      factorId: String(submit.envelope.data!.factor_id),
    };
    const url = (await factorCall<{ payment_url: string }>(s, 'pay')).envelope.data!.payment_url;
    const enrolments = () =>
      service.app.db
        .prepare(
          'SELECT course_id FROM course_enrolments WHERE member_id = (SELECT id FROM members WHERE mobile_number = ?)',
        )
        .all('09121112233');

    // Neither submitting nor asking for the payment page may enrol the buyer; the confirmed
    // payment does.
    assert.deepEqual(enrolments(), []);
    await gatewayVerdict(s, url, 'confirm');
    // The repeated confirm must not add a second enrolment row.
    await gatewayVerdict(s, url, 'confirm');

    assert.deepEqual(enrolments(), [{ course_id: 1 }]);
  });

  it('answers an unknown authority with a not-found page', async (t) => {
    const s = await submitted(t, 'online_gateway');

    const page = await s.service.app.inject({ method: 'GET', url: '/gateway/pay/unknown' });
    // The host x is never contacted, because gatewayVerdict keeps just the path. Viewing the page
    // and posting a verdict must both answer 404.
    const confirm = await gatewayVerdict(s, 'http://x/gateway/pay/unknown', 'confirm');

    assert.deepEqual([page.statusCode, confirm.status, confirm.outcome], [404, 404, 'unknown']);
  });
});
