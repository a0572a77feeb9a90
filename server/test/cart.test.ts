/*
 * Drives the cart endpoints as a signed-in member and checks quantities, totals, refusals and the
 * delivery flag. Tests that start from a filled cart use demoSession, whose member is seeded with
 * two notebooks and one mug; tests that need an empty cart sign in with another mobile number.
 * Calls go through cartCall, and quantities reduces an answer to a map from product id to count.
 * One test leaves the in-process helper and sends its requests over real sockets, so that they can
 * overlap.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CartAnswer } from '../src/shop/cart';
import { buildTestService, demoMobile, post, signInByMobile, type TestService } from './helper';

/**
 * Ids are strings because they are sent as form fields; answers carry them as numbers. The prices
 * here are per unit after discount, as the cart charges them.
 */
const notebook = { id: '1', price: 185000 };
/** 120 000 with 10 % off. */
const mug = { id: '2', price: 108000 };
/** 240 000 with 20 000 off. */
const book = { id: '3', price: 220000 };
/** Sells a course: not delivered, bought once. */
const courseProduct = { id: '7', price: 450000 };

/**
 * The close is registered before signing in, so the service is also shut down when the sign-in
 * fails.
 */
async function demoSession(t: { after: (fn: () => Promise<void>) => void }) {
  const service = await buildTestService();
  t.after(() => service.close());
  return { service, token: await signInByMobile(service, demoMobile) };
}

const cartCall = (service: TestService, token: string, action: 'list' | 'add' | 'remove', productId?: string) =>
  post<CartAnswer>(
    service.app,
    `/api/v1/shop/cart/${action}`,
    productId === undefined ? {} : { product_id: productId },
    token,
  );

/**
 * The keys lose the order of the lines, so tests that care about order compare the cart array
 * itself. A null cart gives an empty object.
 */
const quantities = (cart: CartAnswer | null) =>
  Object.fromEntries((cart?.cart ?? []).map((l) => [l.product_id, l.qty]));

describe('cart list', () => {
  it("answers the demo member's seeded cart: 3 units over 2 products, the total and the delivery flag", async (t) => {
    const { service, token } = await demoSession(t);

    const answer = await cartCall(service, token, 'list');

    // The total is 2 × 185000 + 108000 = 478000. The delivery flag is true because both products
    // are physical.
    assert.deepEqual(answer.envelope.data, {
      cart: [
        {
          product_id: 1,
          product_title: 'دفتر یادداشت جلد چرمی',
          product_image: 'media/images/products/notebook.png',
          price: notebook.price,
          qty: 2,
        },
        {
          product_id: 2,
          product_title: 'ماگ سرامیکی آکادمی',
          product_image: 'media/images/products/mug.png',
          price: mug.price,
          qty: 1,
        },
      ],
      total: 2 * notebook.price + mug.price,
      physical: true,
    });
  });

  it('keeps carts per member: a new member starts empty and does not touch the demo cart', async (t) => {
    const { service, token } = await demoSession(t);
    const other = await signInByMobile(service, '09121112233');

    assert.deepEqual((await cartCall(service, other, 'list')).envelope.data, { cart: [], total: 0, physical: false });
    await cartCall(service, other, 'add', book.id);
    // The other member's book must not appear here, and the seeded quantities must be unchanged.
    assert.deepEqual(quantities((await cartCall(service, token, 'list')).envelope.data), { 1: 2, 2: 1 });
  });
});

describe('cart add and remove', () => {
  it('adds a unit to an existing line and appends a new product at the end', async (t) => {
    const { service, token } = await demoSession(t);

    const more = await cartCall(service, token, 'add', mug.id);
    assert.deepEqual(quantities(more.envelope.data), { 1: 2, 2: 2 });

    const added = await cartCall(service, token, 'add', book.id);
    // Raising the mug's quantity must not move its line, and the book goes last.
    assert.deepEqual(
      added.envelope.data?.cart.map((line) => line.product_id),
      [1, 2, 3],
    );
    // 370000 for two notebooks, 216000 for two mugs and 220000 for the book make 806000.
    assert.equal(added.envelope.data?.total, 2 * notebook.price + 2 * mug.price + book.price);
  });

  it('removes one unit, drops a line at its last unit and never goes below zero', async (t) => {
    const { service, token } = await demoSession(t);

    assert.deepEqual(quantities((await cartCall(service, token, 'remove', notebook.id)).envelope.data), { 1: 1, 2: 1 });
    assert.deepEqual(quantities((await cartCall(service, token, 'remove', mug.id)).envelope.data), { 1: 1 });
    // The mug's line is already gone. Removing it once more counts as a success and changes
    // nothing.
    const again = await cartCall(service, token, 'remove', mug.id);
    assert.equal(again.envelope.success, true);
    assert.deepEqual(quantities(again.envelope.data), { 1: 1 });
    const last = await cartCall(service, token, 'remove', notebook.id);
    assert.deepEqual(last.envelope.data, { cart: [], total: 0, physical: false });
    // Looks in the table itself, because an answer could hide a line left behind with quantity 0.
    const rows = service.app.db.prepare('SELECT count(*) AS n FROM cart_items WHERE qty <= 0').get();
    assert.deepEqual(rows, { n: 0 });
  });

  for (const productId of ['999', 'abc', '', '-1', '1.5']) {
    it(`refuses the product id "${productId}" on add and remove and leaves the cart as it was`, async (t) => {
      const { service, token } = await demoSession(t);

      for (const action of ['add', 'remove'] as const) {
        const answer = await cartCall(service, token, action, productId);
        assert.equal(answer.envelope.success, false, action);
        // Status 2 is what a caller without a live session gets, so a bad product id must not be
        // answered with it.
        assert.notEqual(answer.envelope.status, 2, action);
        // Asks only for some character of the Arabic script block, so the wording can change
        // without breaking the test.
        assert.match(answer.envelope.message, /[\u0600-\u06ff]/, action);
      }
      assert.deepEqual(quantities((await cartCall(service, token, 'list')).envelope.data), { 1: 2, 2: 1 });
    });
  }

  it('counts every one of many adds that race for the same product over real connections', async (t) => {
    const { service, token } = await demoSession(t);
    // inject() would run them one after the other; sockets let them overlap for real.
    const address = await service.app.listen({ host: '127.0.0.1', port: 0 });
    // Adding stops at a physical product's stock, so the seeded stock of the book must be at least
    // this number.
    const adds = 20;

    // All requests are started before any answer is awaited; awaiting them one by one would remove
    // the race.
    const answers = await Promise.all(
      Array.from({ length: adds }, () =>
        fetch(`${address}/api/v1/shop/cart/add`, {
          method: 'POST',
          headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `product_id=${book.id}`,
        }).then((response) => response.json() as Promise<{ success: boolean }>),
      ),
    );

    assert.ok(answers.every((answer) => answer.success));
    // Catches lost updates. If two adds both read 4 and both wrote 5, each would report success,
    // yet the final quantity would fall short of 20.
    assert.equal(quantities((await cartCall(service, token, 'list')).envelope.data)[3], adds);
  });

  it('sells a course product once and does not ask for delivery for it', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    // A different member from the demo one, so the cart starts empty and the answer below holds
    // nothing but the course.
    const token = await signInByMobile(service, '09121112233');

    const first = await cartCall(service, token, 'add', courseProduct.id);
    assert.deepEqual(first.envelope.data, {
      cart: [
        {
          product_id: 7,
          product_title: 'دوره مبانی مدیریت زمان',
          product_image: 'media/images/courses/time-management.png',
          price: courseProduct.price,
          qty: 1,
        },
      ],
      total: courseProduct.price,
      physical: false,
    });
    const second = await cartCall(service, token, 'add', courseProduct.id);
    assert.equal(second.envelope.success, false);
    // The refused second add must leave the quantity at 1.
    assert.deepEqual(quantities((await cartCall(service, token, 'list')).envelope.data), { 7: 1 });
  });

  it('stops at the stock of a physical product', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, '09121112233');
    // Lowers the stock so that the limit is reached in three calls: two adds fit and the third is
    // refused.
    service.app.db.prepare('UPDATE products SET stock = 2 WHERE id = ?').run(Number(book.id));

    const answers = [];
    // Awaited one at a time, so the order of the results is the order of the adds.
    for (let i = 0; i < 3; i += 1) answers.push((await cartCall(service, token, 'add', book.id)).envelope.success);

    assert.deepEqual(answers, [true, true, false]);
  });
});
