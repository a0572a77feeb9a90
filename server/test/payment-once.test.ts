/*
 * Checks that an invoice is paid by the gateway or by the wallet but not by both, whatever the
 * order of the steps. Each test starts from an invoice whose gateway page address has already been
 * given out, then switches the method, pays from the wallet, confirms on the page or lets time
 * pass. Results are judged by the confirmed transactions and, where the wallet is involved, by its
 * balance, not just by what the calls answer. The last tests send the same steps at once over real
 * connections.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoWalletBalance } from '../src/db/seed-orders';
import type { FactorAnswer } from '../src/orders/invoice-answers';
import { overSockets, type AddressList } from './checkout-fixtures';
import { buildTestService, demoMobile, post, signInByMobile } from './helper';

type Step = 'switch' | 'wallet-pay' | 'confirm';

const lateText = 'مبلغی از حساب شما کسر نشد';

/** The demo member's seeded cart as a pending invoice paid online, its gateway page asked for, all over sockets. */
async function invoiceWithGatewayPage(t: { after: (fn: () => Promise<void>) => void }) {
  const service = await buildTestService();
  t.after(() => service.close());
  const token = await signInByMobile(service, demoMobile);
  const list = await post<AddressList>(service.app, '/api/v1/shop/order/user-address', {}, token);
  const net = await overSockets(service);
  const submit = await net.form<FactorAnswer>(
    '/api/v1/shop/order/submit',
    { address_id: String(list.envelope.data!.address[0]!.id), gateway: 'online_gateway', discount_code: '' },
    token,
  );
  const factor = submit.data!;
  const factorId = String(factor.factor_id);
  // Adds the invoice id and the member's token to each call, so the steps below act on the same
  // invoice.
  const factorCall = <T>(call: string, fields: Record<string, string> = {}) =>
    net.form<T>(`/api/v1/shop/factor/${call}`, { factor_id: factorId, ...fields }, token);
  const url = (await factorCall<{ payment_url: string }>('pay')).data!.payment_url;
  const balance = () => (service.app.db.prepare('SELECT balance FROM wallets').get() as { balance: number }).balance;
  // Reads the payments from the table itself, so a second one shows up even if its call reported a
  // failure.
  const confirmed = () =>
    service.app.db
      .prepare("SELECT type, amount FROM transactions WHERE factor_id = ? AND status = 'confirm'")
      .all(factor.factor_id) as { type: string; amount: number }[];
  return { service, net, factor, url, factorCall, balance, confirmed };
}

/**
 * Builds each order by taking every step in turn as the first and putting it before the orders of
 * the rest. Three steps give 3 × 2 × 1 = 6 orders. Steps are left out by position, not by value.
 */
const orders = (steps: Step[]): Step[][] =>
  steps.length <= 1
    ? [steps]
    : steps.flatMap((first, i) => orders(steps.filter((_, j) => j !== i)).map((rest) => [first, ...rest]));

describe('an invoice is paid at most once', () => {
  for (const steps of orders(['switch', 'wallet-pay', 'confirm'])) {
    // A confirm before the switch pays by gateway, wherever the wallet step falls. After the
    // switch the wallet pays if its step also comes after it: switch, confirm, wallet-pay ends
    // with the wallet. In wallet-pay, switch, confirm nobody pays, because that pay call came
    // while the method was still the gateway and the confirm came too late.
    const confirmFirst = steps.indexOf('confirm') < steps.indexOf('switch');
    const walletPays = !confirmFirst && steps.indexOf('wallet-pay') > steps.indexOf('switch');
    const payer = confirmFirst ? 'online_gateway' : walletPays ? 'wallet' : null;

    it(`gateway page asked, then ${steps.join(', ')}: paid by ${payer ?? 'nobody'}, money taken once`, async (t) => {
      const s = await invoiceWithGatewayPage(t);
      let verdict: Awaited<ReturnType<typeof s.net.verdict>> | undefined;
      for (const step of steps) {
        // The answers to the switch and the pay call go unchecked, since some orders have them
        // refused; the records below decide.
        if (step === 'switch') await s.factorCall('change-payment-method', { payment_method: 'wallet' });
        if (step === 'wallet-pay') await s.factorCall('pay');
        if (step === 'confirm') verdict = await s.net.verdict(s.url, 'confirm');
      }
      const detail = (await s.factorCall<FactorAnswer>('detail')).data!;

      assert.deepEqual(
        s.confirmed(),
        payer === null ? [] : [{ type: payer, amount: s.factor.total }],
        'one confirmed payment, by the method that came first',
      );
      assert.equal(detail.payment_status, payer === null ? 'pending' : 'confirm');
      // The wallet loses the invoice total when it is the payer and stays untouched otherwise,
      // also when nobody paid.
      assert.equal(s.balance(), demoWalletBalance - (payer === 'wallet' ? s.factor.total : 0));
      if (confirmFirst) {
        assert.deepEqual([verdict?.status, verdict?.outcome], [200, 'confirmed']);
      } else {
        assert.deepEqual([verdict?.status, verdict?.outcome], [409, 'late']);
        assert.ok(verdict?.body.includes(lateText), 'the gateway page says no money was taken');
      }
    });
  }

  it('refuses an attempt confirmed after the invoice expired, and its page offers no payment', async (t) => {
    const s = await invoiceWithGatewayPage(t);
    // One millisecond past an hour; the page address was given out before that, so an old page
    // meets an expired invoice.
    s.service.advance(60 * 60 * 1000 + 1);

    const page = await fetch(s.url).then((response) => response.text());
    const verdict = await s.net.verdict(s.url, 'confirm');

    assert.ok(page.includes(lateText) && !page.includes('class="pay"'), 'the page shows the late note, no pay button');
    assert.deepEqual([verdict.status, verdict.outcome], [409, 'late']);
    assert.deepEqual(s.confirmed(), []);
  });

  it('keeps the old attempt dead after a switch to the wallet and back; a new attempt pays', async (t) => {
    const s = await invoiceWithGatewayPage(t);
    await s.factorCall('change-payment-method', { payment_method: 'wallet' });
    await s.factorCall('change-payment-method', { payment_method: 'online_gateway' });

    // Switching back does not revive the first page. Its outcome is already-settled here, while a
    // confirm after a single switch is late.
    const old = await s.net.verdict(s.url, 'confirm');
    const fresh = (await s.factorCall<{ payment_url: string }>('pay')).data!.payment_url;
    const paid = await s.net.verdict(fresh, 'confirm');

    assert.notEqual(fresh, s.url);
    assert.deepEqual([old.outcome, paid.outcome], ['already-settled', 'confirmed']);
    assert.deepEqual(s.confirmed(), [{ type: 'online_gateway', amount: s.factor.total }]);
  });

  it('links back to the app at the address the page was asked at, after paying and on a settled page', async (t) => {
    const s = await invoiceWithGatewayPage(t);

    const paid = await s.net.verdict(s.url, 'confirm');
    // The same address now shows the settled page, because the confirm above has gone through.
    const settledPage = await fetch(s.url).then((response) => response.text());

    for (const body of [paid.body, settledPage]) {
      assert.ok(body.includes(`<a class="back" href="${s.net.origin}/">بازگشت به برنامه</a>`), body);
    }
  });

  const races = [
    { name: 'the switch to the wallet and its payment', switchFirst: false },
    { name: 'the wallet payment, once switched', switchFirst: true },
  ];
  for (const { name, switchFirst } of races) {
    it(`pays once when 50 confirms race ${name} over real connections`, async (t) => {
      const s = await invoiceWithGatewayPage(t);
      const switchToWallet = () => s.factorCall('change-payment-method', { payment_method: 'wallet' });
      if (switchFirst) await switchToWallet();

      // Once switched, the wallet's request goes out first; otherwise between two halves of the confirms.
      const confirms = (count: number) => Array.from({ length: count }, () => s.net.verdict(s.url, 'confirm'));
      // Each call sends its request at once, without waiting. With no switch beforehand, 25
      // confirms start, then the switch, then 25 more, and the wallet pays as soon as the switch
      // is answered. Once switched, the wallet payment starts first and all 50 confirms follow.
      const early = confirms(switchFirst ? 0 : 25);
      const payment = switchFirst ? s.factorCall('pay') : switchToWallet().then(() => s.factorCall('pay'));
      const verdicts = await Promise.all([...early, ...confirms(50 - early.length)]);
      const walletPay = await payment;

      const gatewayPaid = verdicts.filter((v) => v.outcome === 'confirmed').length;
      // Either side may win, so the test adds them up: one confirmed page and a refused wallet, or
      // no confirmed page and a wallet that paid. Two confirmed pages would fail as well.
      assert.equal(gatewayPaid + (walletPay.success ? 1 : 0), 1, 'exactly one of the two ways paid');
      // A verdict without an outcome becomes an empty string, which is not in the list, so an
      // unexpected error page fails here.
      assert.ok(verdicts.every((v) => ['confirmed', 'already-settled', 'late'].includes(v.outcome ?? '')));
      assert.equal(s.confirmed().length, 1);
      assert.equal(s.balance(), demoWalletBalance - (walletPay.success ? s.factor.total : 0));
    });
  }
});
