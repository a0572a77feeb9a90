import { createHash } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { demoMember } from './seed-catalogue';
import { seedProducts } from './seed-products';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

type Gateway = 'online_gateway' | 'wallet';
type Attempt = { status: 'pending' | 'confirm' | 'canceled'; type?: Gateway; amount?: number; afterMs?: number };

export interface SeedHistoryOrder {
  trackCode: string;
  status: 'pending' | 'confirm' | 'cancel' | 'preparing' | 'ready_to_ship' | 'shipped';
  paymentStatus: 'pending' | 'review' | 'partial_pay' | 'canceled' | 'confirm' | 'refunded';
  gateway: Gateway;
  ageMs: number;
  /** Product id and quantity; the price is the product's. */
  lines: [productId: number, qty: number][];
  /** Payment attempts in the order they were made; the amount is the order's total unless given. */
  attempts: Attempt[];
}

// Goods only (no course products): a paid course would have to enrol the member as well.
export const seedHistoryOrders: SeedHistoryOrder[] = [
  {
    trackCode: '48213507',
    status: 'pending',
    paymentStatus: 'pending',
    gateway: 'online_gateway',
    ageMs: hourMs,
    lines: [[3, 1]],
    attempts: [{ status: 'pending' }],
  },
  {
    trackCode: '48213419',
    status: 'preparing',
    paymentStatus: 'confirm',
    gateway: 'online_gateway',
    ageMs: dayMs,
    lines: [
      [1, 2],
      [2, 1],
    ],
    attempts: [{ status: 'canceled' }, { status: 'confirm', afterMs: 10 * 60_000 }],
  },
  {
    trackCode: '48213302',
    status: 'ready_to_ship',
    paymentStatus: 'confirm',
    gateway: 'wallet',
    ageMs: 3 * dayMs,
    lines: [[11, 3]],
    attempts: [{ status: 'confirm', type: 'wallet' }],
  },
  {
    trackCode: '48213215',
    status: 'shipped',
    paymentStatus: 'confirm',
    gateway: 'online_gateway',
    ageMs: 6 * dayMs,
    lines: [[5, 1]],
    attempts: [{ status: 'confirm' }],
  },
  {
    trackCode: '48213128',
    status: 'confirm',
    paymentStatus: 'confirm',
    gateway: 'online_gateway',
    ageMs: 9 * dayMs,
    lines: [[6, 1]],
    attempts: [{ status: 'confirm' }],
  },
  {
    trackCode: '48213031',
    status: 'pending',
    paymentStatus: 'review',
    gateway: 'online_gateway',
    ageMs: 12 * dayMs,
    lines: [[2, 2]],
    attempts: [{ status: 'pending' }],
  },
  {
    trackCode: '48212944',
    status: 'pending',
    paymentStatus: 'partial_pay',
    gateway: 'online_gateway',
    ageMs: 15 * dayMs,
    lines: [[4, 1]],
    attempts: [{ status: 'confirm', amount: 1_000_000 }],
  },
  {
    trackCode: '48212857',
    status: 'cancel',
    paymentStatus: 'canceled',
    gateway: 'online_gateway',
    ageMs: 20 * dayMs,
    lines: [[1, 1]],
    attempts: [{ status: 'canceled' }],
  },
  {
    // Left unpaid until its deadline: cancelled without a single attempt.
    trackCode: '48212760',
    status: 'cancel',
    paymentStatus: 'canceled',
    gateway: 'wallet',
    ageMs: 25 * dayMs,
    lines: [[2, 1]],
    attempts: [],
  },
  {
    trackCode: '48212673',
    status: 'confirm',
    paymentStatus: 'refunded',
    gateway: 'online_gateway',
    ageMs: 30 * dayMs,
    lines: [[5, 1]],
    attempts: [{ status: 'confirm' }],
  },
];

const shippingOf = (lines: SeedHistoryOrder['lines']): number =>
  lines.some(([id]) => productOf(id).physical) ? 35_000 : 0;

function productOf(id: number) {
  const product = seedProducts.find((candidate) => candidate.id === id);
  if (product === undefined) throw new Error(`No seeded product ${id}`);
  return product;
}

/** What the member pays for a seeded order: its lines and the shipping. */
export const seedOrderTotal = (order: SeedHistoryOrder): number =>
  order.lines.reduce((sum, [id, qty]) => sum + productOf(id).price * qty, 0) + shippingOf(order.lines);

/**
 * An attempt's gateway codes in the form the service makes them (24 hexadecimal digits, a 9-digit bank reference),
 * drawn from the order and the attempt so every seed is the same.
 */
function attemptCodes(trackCode: string, attemptNumber: number): { authority: string; reference: string } {
  const digest = createHash('sha256').update(`${trackCode}/${attemptNumber}`).digest();
  return {
    authority: digest.subarray(0, 12).toString('hex'),
    reference: String(100_000_000 + (digest.readUInt32BE(12) % 900_000_000)),
  };
}

/** The demo member's past orders, one in every order and payment state, with their payment attempts. */
export function seedHistory(db: Database, now: number): void {
  insertHistory(db, now, seedHistoryOrders);
}

/**
 * Bench only: the demo member's history grows to `total` orders, copies of the seeded ones (new track codes, each
 * copy a little older), so the order list is measured at the size of a long-standing member's.
 */
export function fillHistory(db: Database, total: number, now: number): void {
  const count = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM factors').get()?.count ?? 0;
  const copies = Array.from({ length: Math.max(0, total - count) }, (_, index) => {
    const order = seedHistoryOrders[index % seedHistoryOrders.length]!;
    return { ...order, trackCode: String(60_000_000 + index), ageMs: order.ageMs + (index + 1) * 60_000 };
  });
  insertHistory(db, now, copies);
}

function insertHistory(db: Database, now: number, orders: readonly SeedHistoryOrder[]): void {
  const member = db
    .prepare<[string], { id: number }>('SELECT id FROM members WHERE mobile_number = ?')
    .get(demoMember.mobileNumber);
  if (member === undefined) return;
  const address = db
    .prepare<[number], { id: number }>('SELECT id FROM addresses WHERE member_id = ? ORDER BY id LIMIT 1')
    .get(member.id);
  const insertFactor = db.prepare(
    `INSERT INTO factors (member_id, track_code, address_id, gateway, status, payment_status, total_items, shipping,
       total, all_digital, created_at, expires_at, paid_at)
     VALUES (@memberId, @trackCode, @addressId, @gateway, @status, @paymentStatus, @totalItems, @shipping, @total,
       @allDigital, @createdAt, @expiresAt, @paidAt)`,
  );
  const insertItem = db.prepare('INSERT INTO factor_items (factor_id, product_id, qty, price) VALUES (?, ?, ?, ?)');
  const insertAttempt = db.prepare(
    `INSERT INTO transactions (factor_id, member_id, type, authority_code, amount, status, reference_id, created_at,
       settled_at)
     VALUES (@factorId, @memberId, @type, @authority, @amount, @status, @referenceId, @at, @settledAt)`,
  );

  let attemptNumber = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM transactions').get()?.count ?? 0;
  db.transaction(() => {
    for (const order of orders) {
      const createdAt = now - order.ageMs;
      const shipping = shippingOf(order.lines);
      const total = seedOrderTotal(order);
      const paid = order.attempts.some((attempt) => attempt.status === 'confirm');
      const factor = insertFactor.run({
        memberId: member.id,
        trackCode: order.trackCode,
        addressId: shipping > 0 ? (address?.id ?? null) : null,
        gateway: order.gateway,
        status: order.status,
        paymentStatus: order.paymentStatus,
        totalItems: total - shipping,
        shipping,
        total,
        allDigital: shipping > 0 ? 0 : 1,
        createdAt,
        // The pending one can still be paid for two days; the others' deadlines have passed.
        expiresAt: order.paymentStatus === 'pending' ? now + 2 * dayMs : createdAt + dayMs,
        paidAt: paid ? createdAt + 15 * 60_000 : null,
      });
      const factorId = Number(factor.lastInsertRowid);
      for (const [productId, qty] of order.lines) insertItem.run(factorId, productId, qty, productOf(productId).price);
      for (const attempt of order.attempts) {
        attemptNumber += 1;
        const at = createdAt + 60_000 + (attempt.afterMs ?? 0);
        const codes = attemptCodes(order.trackCode, attemptNumber);
        insertAttempt.run({
          factorId,
          memberId: member.id,
          type: attempt.type ?? order.gateway,
          authority: codes.authority,
          amount: attempt.amount ?? total,
          status: attempt.status,
          referenceId: attempt.status === 'confirm' ? codes.reference : null,
          at,
          settledAt: attempt.status === 'pending' ? null : at + 60_000,
        });
      }
    }
  })();
}
