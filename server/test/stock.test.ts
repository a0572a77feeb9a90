/*
 * Lets several members order the same product and checks that no more units are sold than were in
 * stock, and that unpaid orders give theirs back. `shop` builds the service, signs in the buyers
 * and returns the steps, which have to run in the order add, submit, pay. Submitting takes the
 * units out of `stock`, while a cart holds nothing back. The steps go through the connections of
 * `overSockets`, and the results are read from the database, so stock and orders can be checked
 * against each other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PAYMENT_WINDOW_MS } from '../src/orders/checkout';
import type { FactorAnswer } from '../src/orders/invoice-answers';
import { limitReachedMessage } from '../src/shop/stock';
import { overSockets } from './checkout-fixtures';
import { buildTestService, signInByMobile, type TestService } from './helper';

/** Headphones, seeded with 8 in stock. */
const headphones = { id: '4', stock: 8 };

/**
 * Gives the units not held by any order. The id is kept as text for the form bodies and turned
 * into a number for the query.
 */
const stockOf = (service: TestService) =>
  (service.app.db.prepare('SELECT stock FROM products WHERE id = ?').get(Number(headphones.id)) as { stock: number })
    .stock;

/** Members with an empty cart and a delivery address in Tehran each. */
async function members(service: TestService, count: number) {
  const signedIn = [];
  for (let i = 0; i < count; i += 1) {
    // Seven padded digits after 0913 give each member a number of their own: i = 7 becomes
    // 09130000007.
    const mobile = `0913${String(i).padStart(7, '0')}`;
    const token = await signInByMobile(service, mobile);
    const { id } = service.app.db.prepare('SELECT id FROM members WHERE mobile_number = ?').get(mobile) as {
      id: number;
    };
    const address = service.app.db
      .prepare(
        `INSERT INTO addresses (member_id, province_id, city_id, street, plate_number, mobile_number, postal_code,
           receiver_name, created_at)
         VALUES (?, 1, (SELECT id FROM cities WHERE province_id = 1 LIMIT 1), 'خیابان آزادی', '1', ?, '1511734511',
           'گیرنده', 0)`,
      )
      .run(id, mobile);
    // `lastInsertRowid` can be a number or a bigint; `String` handles both and gives the text that
    // the submit form sends.
    signedIn.push({ token, addressId: String(address.lastInsertRowid) });
  }
  return signedIn;
}

async function shop(t: { after: (fn: () => Promise<void>) => void }, count: number) {
  // The members sign in one after another from the same client, so the allowance per client is set
  // far above the 30 buyers of the largest test.
  const service = await buildTestService({ SIGN_IN_CODES_PER_CLIENT: '1000' });
  t.after(() => service.close());
  const buyers = await members(service, count);
  const net = await overSockets(service);
  const add = (token: string) => net.form('/api/v1/shop/cart/add', { product_id: headphones.id }, token);
  const submit = (buyer: { token: string; addressId: string }) =>
    net.form<FactorAnswer>(
      '/api/v1/shop/order/submit',
      { address_id: buyer.addressId, gateway: 'online_gateway', discount_code: '' },
      buyer.token,
    );
  // Paying takes two steps: the service answers with a payment URL, and the verdict is then given
  // at that URL. A refused first step with null data throws at `pay.data!`.
  const payOnline = async (token: string, factorId: number) => {
    const pay = await net.form<{ payment_url: string }>(
      '/api/v1/shop/factor/pay',
      { factor_id: String(factorId) },
      token,
    );
    return net.verdict(pay.data!.payment_url, 'confirm');
  };
  // Counts the units from the lines of confirmed orders and not from the `stock` column, so the
  // two figures check each other. `COALESCE` turns the null sum of no rows into 0.
  const paidUnits = () =>
    (
      service.app.db
        .prepare(
          `SELECT COALESCE(SUM(i.qty), 0) AS n FROM factor_items i JOIN factors f ON f.id = i.factor_id
           WHERE i.product_id = ? AND f.payment_status = 'confirm' AND f.stock_held = 1`,
        )
        .get(Number(headphones.id)) as { n: number }
    ).n;
  const cartUnits = async (token: string) =>
    (await net.form<{ cart: { qty: number }[] }>('/api/v1/shop/cart/list', {}, token)).data!.cart.reduce(
      (sum, line) => sum + line.qty,
      0,
    );
  return { service, buyers, add, submit, payOnline, paidUnits, cartUnits };
}

describe('stock', () => {
  it('sells 8 units to 30 members racing to submit and pay over real connections, and no more', async (t) => {
    const s = await shop(t, 30);
    // Thirty carts ask for one unit each while 8 are in stock; the shortage only shows when the
    // orders are submitted.
    await Promise.all(s.buyers.map((buyer) => s.add(buyer.token)));

    const submits = await Promise.all(s.buyers.map((buyer) => s.submit(buyer)));
    // `Promise.all` keeps the order of `s.buyers` whichever answer arrives first, so index i pairs
    // each answer with its buyer and token.
    const accepted = submits.flatMap((answer, i) =>
      answer.success ? [{ ...s.buyers[i]!, factor: answer.data! }] : [],
    );
    const verdicts = await Promise.all(accepted.map((buyer) => s.payOnline(buyer.token, buyer.factor.factor_id)));

    assert.equal(accepted.length, headphones.stock);
    assert.ok(
      submits.filter((answer) => !answer.success).every((answer) => answer.message === limitReachedMessage),
      'the others are refused with the cart message',
    );
    assert.ok(verdicts.every((verdict) => verdict.outcome === 'confirmed'));
    // Both figures are needed: eight units paid for and none left means that no unit was sold
    // twice or lost.
    assert.deepEqual([s.paidUnits(), stockOf(s.service)], [headphones.stock, 0]);
    const late = await s.add(s.buyers[29]!.token);
    assert.deepEqual([late.success, late.message], [false, limitReachedMessage]);
  });

  it('refuses a submit for more than is left, keeps that cart, and the units come back when an order expires', async (t) => {
    const s = await shop(t, 2);
    const [first, second] = s.buyers as [(typeof s.buyers)[0], (typeof s.buyers)[0]];
    // With 3 units and two in each cart, the first order leaves 1, which is too few for the
    // second.
    s.service.app.db.prepare('UPDATE products SET stock = 3 WHERE id = ?').run(Number(headphones.id));
    for (let i = 0; i < 2; i += 1) await s.add(first.token);
    for (let i = 0; i < 2; i += 1) await s.add(second.token);

    const held = await s.submit(first);
    const short = await s.submit(second);
    const cart = await s.add(second.token);

    assert.equal(held.success, true);
    assert.deepEqual([short.success, short.message], [false, limitReachedMessage]);
    assert.equal(stockOf(s.service), 1, 'two units held for the first order');
    assert.deepEqual([cart.success, cart.message], [false, limitReachedMessage], 'the cart already has 2 of 1 left');
    // Neither the refused submit nor the refused add has changed the cart, so the same order can
    // be submitted again later.
    assert.equal(await s.cartUnits(second.token), 2);

    // One millisecond past the payment window, so the first order, which was never paid, has run
    // out.
    s.service.advance(PAYMENT_WINDOW_MS + 1);
    const afterExpiry = await s.submit(second);
    const expired = s.service.app.db
      .prepare('SELECT status, stock_held FROM factors WHERE id = ?')
      .get(held.data!.factor_id);

    assert.equal(afterExpiry.success, true, 'the expired order gave its two units back');
    assert.deepEqual(expired, { status: 'cancel', stock_held: 0 });
    // The two units came back and the second order took two: 1 + 2 - 2 = 1.
    assert.equal(stockOf(s.service), 1);
    s.service.advance(PAYMENT_WINDOW_MS + 1);
    await s.add(first.token);
    // The second order has now run out as well: 1 + 2 = 3. Giving back the first order's units a
    // second time would make it 5.
    assert.equal(stockOf(s.service), 3, 'given back once each');
  });
});
