/*
 * Tests the order and transaction history routes, first on the demo member's seeded history and
 * then on invoices inserted straight into the database. The list, the single order page and the
 * seed data are compared with one another, so a difference between them fails here. Deadlines are
 * tested by moving the service's clock or by inserting times relative to it. Each test builds its
 * own service, and the inserted invoices belong to a second member, whose history is empty after
 * sign-in.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';

import { seedHistoryOrders, seedOrderTotal } from '../src/db/seed-history';
import type { FactorAnswer, TransactionAnswer } from '../src/orders/invoice-answers';
import type { AddressList } from './checkout-fixtures';
import { buildTestService, clockStart, demoMobile, post, signInByMobile, type TestService } from './helper';

const unknownOrder = 'سفارش مورد نظر پیدا نشد';
const dayMs = 86_400_000;

/**
 * The closing hook is registered before the sign-in, so the service is closed even if signing in
 * throws.
 */
async function demoSession(t: TestContext) {
  const service = await buildTestService();
  t.after(() => service.close());
  return { service, token: await signInByMobile(service, demoMobile) };
}

/**
 * The non-null assertion suits calls expected to succeed: if the route refuses, `data` is null and
 * the test stops with a TypeError here.
 */
const orders = async (service: TestService, token: string) =>
  (await post<{ orders: FactorAnswer[] }>(service.app, '/api/v1/history/orders', {}, token)).envelope.data!.orders;

const transactions = async (service: TestService, token: string) =>
  (await post<{ transactions: TransactionAnswer[] }>(service.app, '/api/v1/history/transactions', {}, token)).envelope
    .data!.transactions;

/**
 * Returns the whole answer instead of unwrapping it, because some tests need to look at refusals.
 */
const order = (service: TestService, token: string, orderId: string) =>
  post<{ order: FactorAnswer }>(service.app, '/api/v1/history/order', { order_id: orderId }, token);

describe('order history', () => {
  it("lists the demo member's seeded orders newest first, with their lines, products and attempts", async (t) => {
    const { service, token } = await demoSession(t);

    const listed = await orders(service, token);

    // The seed list is compared without sorting, so its entries must themselves be written from
    // newest to oldest.
    assert.deepEqual(
      listed.map((factor) => [factor.track_code, factor.status, factor.payment_status, factor.total]),
      seedHistoryOrders.map((seeded) => [
        seeded.trackCode,
        seeded.status,
        seeded.paymentStatus,
        seedOrderTotal(seeded),
      ]),
    );
    // Lines and attempts are compared position by position too: within each seeded order, both
    // must be written in the sequence in which the service returns them.
    assert.deepEqual(
      listed.map((factor) => [
        factor.factor_items.map((item) => item.qty),
        factor.transactions.map((row) => row.status),
      ]),
      seedHistoryOrders.map((seeded) => [seeded.lines.map(([, qty]) => qty), seeded.attempts.map((a) => a.status)]),
    );
    // Picked by position: the second newest seeded order. Product names are checked as literals,
    // since the comparison above covers quantities alone.
    const preparing = listed[1]!;
    assert.deepEqual(
      preparing.factor_items.map((item) => item.product.name),
      ['دفتر یادداشت جلد چرمی', 'ماگ سرامیکی آکادمی'],
    );
    assert.ok(preparing.transactions.every((row) => row.factor_id === preparing.factor_id));
  });

  it('seeds every order state and every payment state', async (t) => {
    const { service, token } = await demoSession(t);
    const listed = await orders(service, token);

    // Duplicates are dropped and the rest sorted, so this checks which states occur, not how
    // often. The two columns spell cancellation differently: "cancel" for the order and "canceled"
    // for the payment.
    assert.deepEqual([...new Set(listed.map((factor) => factor.status))].sort(), [
      'cancel',
      'confirm',
      'pending',
      'preparing',
      'ready_to_ship',
      'shipped',
    ]);
    assert.deepEqual([...new Set(listed.map((factor) => factor.payment_status))].sort(), [
      'canceled',
      'confirm',
      'partial_pay',
      'pending',
      'refunded',
      'review',
    ]);
  });

  it('puts a just submitted order first, pending, and shows it paid once the wallet has paid it', async (t) => {
    const { service, token } = await demoSession(t);
    const addresses = await post<AddressList>(service.app, '/api/v1/shop/order/user-address', {}, token);
    const submit = await post<FactorAnswer>(
      service.app,
      '/api/v1/shop/order/submit',
      { address_id: String(addresses.envelope.data!.address[0]!.id), gateway: 'wallet', discount_code: '' },
      token,
    );
    const factorId = submit.envelope.data!.factor_id;

    const before = (await orders(service, token))[0]!;
    assert.deepEqual([before.factor_id, before.status, before.payment_status], [factorId, 'pending', 'pending']);
    assert.deepEqual(before.transactions, []);

    // Listed times show minutes and no seconds, so a full minute is the smallest step that is sure
    // to set the payment apart from the order.
    service.advance(60_000);
    const paid = await post(service.app, '/api/v1/shop/factor/pay', { factor_id: String(factorId) }, token);
    assert.equal(paid.envelope.success, true);

    const after = (await orders(service, token))[0]!;
    assert.deepEqual([after.factor_id, after.status, after.payment_status], [factorId, 'confirm', 'confirm']);
    const newest = (await transactions(service, token))[0]!;
    // The payment must also lead the transaction list and carry the order's full total.
    assert.deepEqual([newest.factor_id, newest.status, newest.amount], [factorId, 'confirm', after.total]);
  });

  it('shows a pending order past its deadline as cancelled', async (t) => {
    const { service, token } = await demoSession(t);
    // Nothing is paid, cancelled or written in between; passing time alone has to change what the
    // list shows.
    service.advance(3 * dayMs);

    const first = (await orders(service, token))[0]!;

    assert.deepEqual([first.track_code, first.status, first.payment_status], ['48213507', 'cancel', 'canceled']);
  });

  it("shows another member none of the demo member's orders or attempts", async (t) => {
    const { service } = await demoSession(t);
    const other = await signInByMobile(service, '09121112233');

    // The history of a member who has ordered nothing is an empty list, not null and not a
    // refusal.
    assert.deepEqual(await orders(service, other), []);
    assert.deepEqual(await transactions(service, other), []);
  });
});

/** A member's invoices written straight into the database: times are minutes before the service's clock. */
type FixtureOrder = {
  /**
   * Identifies the invoice in assertions and also starts the authority codes of its attempts, for
   * example "T-PAID-20".
   */
  track: string;
  status: string;
  payment: string;
  ageMinutes: number;
  /** Minutes from now until its deadline: negative when it has passed. */
  deadlineMinutes: number;
  /**
   * The sequence matters: T-PAID lists product 5 before 1 and 2, so sorting by product id would
   * show up as an error.
   */
  lines: [productId: number, qty: number][];
  /** Attempts as status and minutes after the order; written newest first, so ids run against the times. */
  attempts: [status: string, afterMinutes: number][];
};

/**
 * Ages run 90, 10, 200, 300 and 400 minutes in order of insertion. Sorting by id in either
 * direction therefore gives a different result from sorting by time, newest first.
 */
const fixtureOrders: FixtureOrder[] = [
  {
    track: 'T-EXPIRED',
    status: 'pending',
    payment: 'pending',
    ageMinutes: 90,
    deadlineMinutes: -30,
    lines: [[3, 1]],
    attempts: [['pending', 1]],
  },
  {
    track: 'T-PENDING',
    status: 'pending',
    payment: 'pending',
    ageMinutes: 10,
    deadlineMinutes: 50,
    lines: [
      [1, 2],
      [2, 1],
    ],
    attempts: [],
  },
  {
    track: 'T-PAID',
    status: 'confirm',
    payment: 'confirm',
    ageMinutes: 200,
    deadlineMinutes: -100,
    lines: [
      [5, 1],
      [1, 1],
      [2, 3],
    ],
    attempts: [
      ['confirm', 20],
      ['canceled', 5],
    ],
  },
  // Past its deadline but under review: only plain pending invoices are cancelled.
  {
    track: 'T-REVIEW',
    status: 'pending',
    payment: 'review',
    ageMinutes: 300,
    deadlineMinutes: -200,
    lines: [[4, 1]],
    attempts: [['pending', 2]],
  },
  {
    track: 'T-CANCELLED',
    status: 'cancel',
    payment: 'canceled',
    ageMinutes: 400,
    deadlineMinutes: -300,
    lines: [[2, 1]],
    attempts: [],
  },
];

/**
 * Writes the invoices with their lines and attempts, bypassing the service's own order code. With
 * `now` at 10:00, T-EXPIRED is created at 08:30 and its deadline is 09:30.
 */
function insertFixture(service: TestService, memberId: number, now: number) {
  const { db } = service.app;
  const minute = 60_000;
  fixtureOrders.forEach((fixture, index) => {
    const createdAt = now - fixture.ageMinutes * minute;
    // The new row's id ties the lines and attempts below to this invoice. Totals are simply 1000,
    // 2000 and so on, and are not worked out from the lines: T-PENDING gets 2000 although its
    // three items at 500 come to 1500.
    const factorId = Number(
      db
        .prepare(
          `INSERT INTO factors (member_id, track_code, gateway, status, payment_status, total_items, total, all_digital,
             created_at, expires_at)
           VALUES (?, ?, 'online_gateway', ?, ?, ?, ?, 1, ?, ?)`,
        )
        .run(
          memberId,
          fixture.track,
          fixture.status,
          fixture.payment,
          1000 * (index + 1),
          1000 * (index + 1),
          createdAt,
          now + fixture.deadlineMinutes * minute,
        ).lastInsertRowid,
    );
    for (const [productId, qty] of fixture.lines) {
      db.prepare('INSERT INTO factor_items (factor_id, product_id, qty, price) VALUES (?, ?, ?, 500)').run(
        factorId,
        productId,
        qty,
      );
    }
    // Sorted on a copy, since `sort` works in place and the fixtures are shared by several tests.
    // Later attempts are inserted first: in T-PAID the one at 20 minutes gets a lower id than the
    // one at 5.
    for (const [status, after] of [...fixture.attempts].sort((a, b) => b[1] - a[1])) {
      db.prepare(
        `INSERT INTO transactions (factor_id, member_id, type, authority_code, amount, status, created_at)
         VALUES (?, ?, 'online_gateway', ?, 1000, ?, ?)`,
      ).run(factorId, memberId, `${fixture.track}-${after}`, status, createdAt + after * minute);
    }
  });
}

describe('order list against the invoice pages', () => {
  it('lists every invoice as its own page answers it, expired pending ones cancelled, newest first', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, '09121112233');
    // The member's id is read after the sign-in, when the row is certain to exist.
    const { id: memberId } = service.app.db
      .prepare<[string], { id: number }>('SELECT id FROM members WHERE mobile_number = ?')
      .get('09121112233')!;
    service.app.db.prepare('INSERT INTO wallets (member_id, balance) VALUES (?, 7000)').run(memberId);
    insertFixture(service, memberId, clockStart);

    const listed = await orders(service, token);

    // T-EXPIRED was stored as pending and is expected as cancelled, since its deadline passed 30
    // minutes ago. T-REVIEW is even later but keeps its state because its payment is under review.
    assert.deepEqual(
      listed.map((factor) => [factor.track_code, factor.status, factor.payment_status]),
      [
        ['T-PENDING', 'pending', 'pending'],
        ['T-EXPIRED', 'cancel', 'canceled'],
        ['T-PAID', 'confirm', 'confirm'],
        ['T-REVIEW', 'pending', 'review'],
        ['T-CANCELLED', 'cancel', 'canceled'],
      ],
    );
    const paid = listed[2]!;
    assert.deepEqual(
      paid.factor_items.map((item) => [item.product_id, item.qty]),
      [
        [5, 1],
        [1, 1],
        [2, 3],
      ],
    );
    // The cancelled attempt came at 5 minutes and the confirmed one at 20. Ordering by id would
    // turn them round.
    assert.deepEqual(
      paid.transactions.map((row) => row.status),
      ['canceled', 'confirm'],
      'attempts oldest first',
    );
    assert.ok(listed.every((factor) => factor.balance === 7000));
    // `Promise.all` keeps the order of its input, so each page lines up with its list entry. The
    // comparison covers whole objects, so a field added to one route and not to the other fails.
    const pages = await Promise.all(listed.map((factor) => order(service, token, String(factor.factor_id))));
    assert.deepEqual(
      listed,
      pages.map((page) => page.envelope.data!.order),
    );
  });

  // Each entry changes something the list shows, either directly in the database or through the
  // clock, without calling a route. Each must touch at least one fixture: product 1 is in
  // T-PENDING and T-PAID, pending attempts belong to T-EXPIRED and T-REVIEW, and an hour passes
  // T-PENDING's deadline, which is 50 minutes ahead. Keep that true when editing the fixtures.
  const changes: [label: string, change: (service: TestService) => void][] = [
    [
      'a product renamed',
      (service) => service.app.db.prepare("UPDATE products SET name = 'نام تازه' WHERE id = 1").run(),
    ],
    ['the wallet topped up', (service) => service.app.db.prepare('UPDATE wallets SET balance = balance + 1').run()],
    ['a line changed', (service) => service.app.db.prepare('UPDATE factor_items SET qty = qty + 1').run()],
    ['a line removed', (service) => service.app.db.prepare('DELETE FROM factor_items WHERE product_id = 2').run()],
    [
      'an attempt settled',
      (service) => service.app.db.prepare("UPDATE transactions SET status = 'confirm' WHERE status = 'pending'").run(),
    ],
    ['a deadline passed', (service) => service.advance(60 * 60_000)],
  ];
  for (const [label, change] of changes) {
    it(`lists anew after ${label}`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());
      const token = await signInByMobile(service, '09121112233');
      const { id: memberId } = service.app.db
        .prepare<[string], { id: number }>('SELECT id FROM members WHERE mobile_number = ?')
        .get('09121112233')!;
      service.app.db.prepare('INSERT INTO wallets (member_id, balance) VALUES (?, 7000)').run(memberId);
      insertFixture(service, memberId, clockStart);
      // This first call is part of the test: an answer kept from it and served again after the
      // change would be caught below.
      const before = await orders(service, token);

      change(service);
      const listed = await orders(service, token);

      // Guards against a change that has no effect, in which case the comparison with the pages
      // would prove nothing.
      assert.notDeepEqual(listed, before);
      const pages = await Promise.all(listed.map((factor) => order(service, token, String(factor.factor_id))));
      assert.deepEqual(
        listed,
        pages.map((page) => page.envelope.data!.order),
      );
    });
  }

  it('answers balance 0 for a member without a wallet, as the invoice page does', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, '09121112233');
    const { id: memberId } = service.app.db
      .prepare<[string], { id: number }>('SELECT id FROM members WHERE mobile_number = ?')
      .get('09121112233')!;
    // Unlike the tests above, no wallet row is inserted first.
    insertFixture(service, memberId, clockStart);

    const listed = await orders(service, token);
    const page = await order(service, token, String(listed[0]!.factor_id));

    // Compares the page with the list entry as well, so both have to turn the missing wallet into
    // 0 instead of null.
    assert.deepEqual([listed[0]!.balance, page.envelope.data!.order], [0, listed[0]]);
  });
});

describe('transaction history', () => {
  it("lists every attempt of the member's orders, newest first", async (t) => {
    const { service, token } = await demoSession(t);

    const listed = await transactions(service, token);
    const listedOrders = await orders(service, token);

    // The flattened seed gives the expected number of attempts over all orders, so none may be
    // dropped or listed twice.
    assert.equal(listed.length, seedHistoryOrders.flatMap((seeded) => seeded.attempts).length);
    // Both attempts of the preparing order come before the older orders' ones, the later attempt first.
    const preparingId = listedOrders[1]!.factor_id;
    assert.deepEqual(
      listed.slice(0, 3).map((row) => [row.factor_id, row.status]),
      [
        [listedOrders[0]!.factor_id, 'pending'],
        [preparingId, 'confirm'],
        [preparingId, 'canceled'],
      ],
    );
    // Times can be compared as text because they begin with the year and are padded with zeros.
    // The sort is stable and runs on a copy, so rows within the same minute keep their places and
    // cannot cause a false failure.
    assert.deepEqual(
      [...listed].sort((a, b) => b.time.localeCompare(a.time)).map((row) => row.id),
      listed.map((row) => row.id),
    );
    const confirmed = listed.filter((row) => row.status === 'confirm');
    // The empty-string fallback makes a confirmed row without a reference fail the pattern.
    // Attempts in any other state must hold null, not an empty text.
    assert.ok(confirmed.every((row) => /^\d+$/.test(row.referenceId ?? '')));
    assert.ok(listed.filter((row) => row.status !== 'confirm').every((row) => row.referenceId === null));
  });
});

describe('seeded history', () => {
  it('writes codes and times in the form the service writes them for a new payment', async (t) => {
    const { service, token } = await demoSession(t);
    const list = await post<AddressList>(service.app, '/api/v1/shop/order/user-address', {}, token);
    const submit = await post<FactorAnswer>(
      service.app,
      '/api/v1/shop/order/submit',
      { address_id: String(list.envelope.data!.address[0]!.id), gateway: 'wallet', discount_code: '' },
      token,
    );
    await post(service.app, '/api/v1/shop/factor/pay', { factor_id: String(submit.envelope.data!.factor_id) }, token);

    // The order just submitted is the newest and comes first; the rest are seeded. Both kinds then
    // pass through the same checks.
    const [fresh, ...seeded] = await orders(service, token);
    // A Jalali date with a year from 1400 to 1499 and a 24-hour time. The test clock starts on 1
    // March 2025, which is 1403/12/11.
    const jalali = /^14\d{2}\/(0[1-9]|1[0-2])\/\d{2} \d{2}:\d{2}$/;
    for (const factor of [fresh!, ...seeded]) {
      assert.match(factor.created_at, jalali);
      for (const row of factor.transactions) {
        // 24 lowercase hexadecimal digits, the length of 12 bytes written out. A reference, where
        // there is one, has nine digits and does not start with zero.
        assert.match(row.authority_code, /^[0-9a-f]{24}$/);
        assert.match(row.time, jalali);
        if (row.status === 'confirm') assert.match(row.referenceId ?? '', /^[1-9]\d{8}$/);
      }
    }
    // A set drops repeats, so equal sizes mean that no two seeded attempts share a code.
    const codes = seeded.flatMap((factor) => factor.transactions.map((row) => row.authority_code));
    assert.equal(new Set(codes).size, codes.length, 'every attempt has its own code');
  });
});

describe('one order', () => {
  it('answers the order as the list has it', async (t) => {
    const { service, token } = await demoSession(t);
    const listed = (await orders(service, token))[1]!;

    const answer = await order(service, token, String(listed.factor_id));

    assert.equal(answer.envelope.success, true);
    assert.deepEqual(answer.envelope.data!.order, listed);
  });

  it("refuses another member's order exactly like an unknown or malformed id", async (t) => {
    const { service, token } = await demoSession(t);
    const own = String((await orders(service, token))[0]!.factor_id);
    const other = await signInByMobile(service, '09121112233');

    // The first case uses a real order id with the wrong member's token; the others use the
    // owner's token with ids that match no order or are no positive whole number.
    const cases: [who: string, orderId: string][] = [
      [other, own],
      [token, '999999'],
      [token, '1.5'],
      [token, '-1'],
      [token, ''],
      [token, 'abc'],
    ];
    for (const [who, orderId] of cases) {
      const answer = await order(service, who, orderId);
      // All cases expect the same status, message and empty data, so the answer does not reveal
      // whether an order of another member exists.
      assert.deepEqual(
        [answer.statusCode, answer.envelope.success, answer.envelope.message, answer.envelope.data],
        [200, false, unknownOrder, null],
        `order_id ${JSON.stringify(orderId)}`,
      );
    }
  });

  it('asks a caller without a session to sign in again, on every history route', async (t) => {
    const { service } = await demoSession(t);
    for (const path of ['/api/v1/history/orders', '/api/v1/history/transactions', '/api/v1/history/order']) {
      // `undefined` leaves the token header out altogether, while the text sends a token that
      // belongs to no session.
      for (const token of [undefined, 'not-a-session']) {
        const answer = await post(service.app, path, { order_id: '1' }, token);
        // Status 2 is the signal to sign in again; the framework failures tested elsewhere carry
        // 0.
        assert.deepEqual([answer.envelope.success, answer.envelope.status], [false, 2], `${path} ${token}`);
      }
    }
  });
});
