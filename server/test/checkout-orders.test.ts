/*
 * Checks how the service prices a cart, which discount codes it takes, and what submitting the
 * cart leaves behind. Each test gets a fresh service from demoSession, signed in as the demo
 * member with the first listed address, so no test sees another's cart or invoices. Expected sums
 * are worked out from the cart constants, not read back from the service. The submit tests compare
 * the answer first, then count invoices in the database and units in the cart to see whether
 * anything changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Summary } from '../src/orders/checkout';
import type { FactorAnswer } from '../src/orders/invoice-answers';
import type { AddressList } from './checkout-fixtures';
import { buildTestService, clockStart, demoMobile, post, signInByMobile, type TestService } from './helper';
import { racingPosts } from './checkout-fixtures';

/** The seeded cart: two notebooks at 185 000 and a mug at 108 000, delivered in Tehran (35 000). */
const demoCartItems = 2 * 185000 + 108000;
const tehranShipping = 35000;
/**
 * A tenth of the goods after any discount, rounded to a whole amount; shipping is left out of the
 * base. The full cart of 478 000 gives 47 800.
 */
const taxOf = (amount: number) => Math.round(amount * 0.1);

/**
 * Closing is registered before the sign-in, so the service shuts down even when a later step here
 * throws. The first address is read without a check, so the member signed in must have one stored.
 */
async function demoSession(t: { after: (fn: () => Promise<void>) => void }) {
  const service = await buildTestService();
  t.after(() => service.close());
  const token = await signInByMobile(service, demoMobile);
  const list = await post<AddressList>(service.app, '/api/v1/shop/order/user-address', {}, token);
  return { service, token, addressId: String(list.envelope.data!.address[0]!.id) };
}

// Invoices made since the service started: the seeded order history lies before it.
const factorCount = (service: TestService) =>
  (service.app.db.prepare('SELECT count(*) AS n FROM factors WHERE created_at >= ?').get(clockStart) as { n: number })
    .n;
/**
 * Adds up quantities, not lines: the seeded cart counts as 3 (two notebooks and a mug) and an
 * empty cart as 0.
 */
const cartUnits = (service: TestService, token: string) =>
  post<{ cart: { qty: number }[] }>(service.app, '/api/v1/shop/cart/list', {}, token).then((a) =>
    a.envelope.data!.cart.reduce((sum, line) => sum + line.qty, 0),
  );

describe('order summary and discount codes', () => {
  it('prices the cart for the address: lines, shipping of its province, tax, nothing off', async (t) => {
    const { service, token, addressId } = await demoSession(t);

    const { envelope } = await post<Summary>(
      service.app,
      '/api/v1/shop/order/pre-order-summary',
      { address_id: addressId },
      token,
    );

    // 478 000 of goods, 35 000 shipping and 47 800 tax make 560 800. The strict comparison also
    // fails on a missing or an extra field.
    assert.deepEqual(envelope.data, {
      total_items: demoCartItems,
      shipping: tehranShipping,
      discount_amount: 0,
      tax: taxOf(demoCartItems),
      total_pay: demoCartItems + tehranShipping + taxOf(demoCartItems),
    });
  });

  // The same code in both letter cases must give the same 47 800, a tenth of the goods; the third
  // code takes a fixed 50 000.
  const codes: [string, number][] = [
    ['BAHAR10', Math.round(demoCartItems / 10)],
    ['bahar10', Math.round(demoCartItems / 10)],
    ['WELCOME50', 50000],
  ];
  for (const [code, off] of codes) {
    it(`takes ${off} off for the code "${code}" and taxes what is left`, async (t) => {
      const { service, token, addressId } = await demoSession(t);

      const { envelope } = await post<Summary>(
        service.app,
        '/api/v1/shop/order/check-discount-code',
        { address_id: addressId, code },
        token,
      );

      assert.equal(envelope.data?.discount_amount, off);
      assert.equal(envelope.data?.tax, taxOf(demoCartItems - off));
      // The discount lowers the tax base but not the shipping. With 50 000 off: 428 000 left, 42
      // 800 tax and 35 000 shipping make 505 800.
      assert.equal(envelope.data?.total_pay, demoCartItems - off + taxOf(demoCartItems - off) + tehranShipping);
    });
  }

  // Each reason has its own message: a code that does not exist, one past its time, and none
  // entered.
  const refusedCodes: [string, string][] = [
    ['NOPE', 'کد تخفیف وارد شده معتبر نیست'],
    ['YALDA30', 'مهلت استفاده از این کد تخفیف به پایان رسیده است'],
    ['', 'کد تخفیف را وارد کنید'],
  ];
  for (const [code, message] of refusedCodes) {
    it(`refuses the code "${code}"`, async (t) => {
      const { service, token, addressId } = await demoSession(t);

      const { envelope } = await post(
        service.app,
        '/api/v1/shop/order/check-discount-code',
        { address_id: addressId, code },
        token,
      );

      assert.deepEqual([envelope.success, envelope.message], [false, message]);
    });
  }

  it('asks for an address for goods to deliver, and needs none for a course', async (t) => {
    const { service, token } = await demoSession(t);
    // A second member in the same service, so a cart holding just the course can be compared with
    // the demo member's cart of goods.
    const learner = await signInByMobile(service, '09121112233');
    await post(service.app, '/api/v1/shop/cart/add', { product_id: '7' }, learner);

    const goods = await post(service.app, '/api/v1/shop/order/pre-order-summary', { address_id: '0' }, token);
    const course = await post<Summary>(
      service.app,
      '/api/v1/shop/order/pre-order-summary',
      { address_id: '0' },
      learner,
    );

    assert.deepEqual([goods.envelope.success, goods.envelope.message], [false, 'آدرس دریافت مرسوله را انتخاب کنید']);
    // With no shipping the total is the price plus its tax: 450 000 + 45 000 = 495 000, even
    // though address_id is 0.
    assert.deepEqual(course.envelope.data, {
      total_items: 450000,
      shipping: 0,
      discount_amount: 0,
      tax: 45000,
      total_pay: 495000,
    });
  });
});

describe('submit', () => {
  it('turns the cart into a pending invoice with its lines and the checked code, and empties the cart', async (t) => {
    const { service, token, addressId } = await demoSession(t);

    const { envelope } = await post<FactorAnswer>(
      service.app,
      '/api/v1/shop/order/submit',
      { address_id: addressId, gateway: 'wallet', discount_code: 'WELCOME50' },
      token,
    );

    const factor = envelope.data!;
    // 428 000 after the code, 42 800 tax and 35 000 shipping: 505 800. The invoice must carry this
    // in both amount and total.
    const payable = demoCartItems - 50000 + taxOf(demoCartItems - 50000) + tehranShipping;
    assert.deepEqual(
      [factor.status, factor.payment_status, factor.gateway, factor.amount, factor.total, factor.shipping],
      ['pending', 'pending', 'wallet', payable, payable, tehranShipping],
    );
    assert.match(factor.track_code, /^\d{8}$/);
    assert.match(factor.expire_time, /^\d{2}:\d{2}$/);
    assert.deepEqual(
      factor.factor_items.map((item) => [item.product.name, item.qty, item.price]),
      [
        ['دفتر یادداشت جلد چرمی', 2, 185000],
        ['ماگ سرامیکی آکادمی', 1, 108000],
      ],
    );
    assert.equal(await cartUnits(service, token), 0);
  });

  // A row without address_id is sent with the demo member's own address, so the code or gateway
  // under test is the reason for the refusal. OTHER is a marker, since the real id is known only
  // once the address has been stored.
  const refusals: [string, Record<string, string>, string][] = [
    [
      'an expired code',
      { gateway: 'online_gateway', discount_code: 'YALDA30' },
      'مهلت استفاده از این کد تخفیف به پایان رسیده است',
    ],
    ['an unknown code', { gateway: 'online_gateway', discount_code: 'NOPE' }, 'کد تخفیف وارد شده معتبر نیست'],
    ['an unknown gateway', { gateway: 'cash', discount_code: '' }, 'روش پرداخت انتخاب شده معتبر نیست'],
    [
      'address 0 for goods to deliver',
      { address_id: '0', gateway: 'wallet', discount_code: '' },
      'آدرس دریافت مرسوله را انتخاب کنید',
    ],
    [
      "another member's address",
      { address_id: 'OTHER', gateway: 'wallet', discount_code: '' },
      'آدرس انتخاب شده پیدا نشد',
    ],
  ];
  for (const [what, fields, message] of refusals) {
    it(`refuses ${what} and keeps the cart`, async (t) => {
      const { service, token, addressId } = await demoSession(t);
      // The second member and their address are set up for every row, although just the last one
      // uses them, so all rows start from the same state.
      const other = await signInByMobile(service, '09121112233');
      await post(
        service.app,
        '/api/v1/shop/order/store-address',
        {
          state_id: '2',
          city_id: '5',
          street: 'خیابان چهارباغ',
          plate_number: '1',
          unit: '',
          mobile_number: '09121112233',
          full_address: '',
          phone_number: '',
          postal_code: '8134567890',
          receiver_name: 'رضا',
        },
        other,
      );
      const otherAddress = String(
        (await post<AddressList>(service.app, '/api/v1/shop/order/user-address', {}, other)).envelope.data!.address[0]!
          .id,
      );
      const address = fields.address_id === 'OTHER' ? otherAddress : (fields.address_id ?? addressId);

      // address_id comes after the spread so that the resolved id replaces the marker held in
      // fields.
      const { envelope } = await post(
        service.app,
        '/api/v1/shop/order/submit',
        { ...fields, address_id: address },
        token,
      );

      assert.deepEqual([envelope.success, envelope.message], [false, message]);
      // A refusal must leave no trace: no invoice since the service started, and all three units
      // still in the cart.
      assert.equal(factorCount(service), 0);
      assert.equal(await cartUnits(service, token), 3);
    });
  }

  it('refuses an empty cart', async (t) => {
    const { service } = await demoSession(t);
    const newcomer = await signInByMobile(service, '09121112233');

    // Address 0 would be refused for goods to deliver, but here the answer must name the empty
    // cart instead.
    const { envelope } = await post(
      service.app,
      '/api/v1/shop/order/submit',
      { address_id: '0', gateway: 'wallet' },
      newcomer,
    );

    assert.deepEqual([envelope.success, envelope.message], [false, 'سبد خرید شما خالی است']);
  });

  it('makes one invoice of one cart however many submits race for it over real connections', async (t) => {
    const { service, token, addressId } = await demoSession(t);

    // Ten submits overlap. The one that wins empties the cart, so the other nine must find nothing
    // to order and get the empty-cart message.
    const answers = await racingPosts(service, token, '/api/v1/shop/order/submit', 10, {
      address_id: addressId,
      gateway: 'online_gateway',
      discount_code: '',
    });

    assert.equal(answers.filter((answer) => answer.success).length, 1);
    // every() is true for an empty list as well; the count of one success above is what guarantees
    // nine refusals to look at.
    assert.ok(answers.filter((a) => !a.success).every((a) => a.message === 'سبد خرید شما خالی است'));
    assert.equal(factorCount(service), 1);
  });
});
