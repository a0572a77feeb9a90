/*
 * Works out what a member's cart costs and, on submit, records it as an invoice. The preview and
 * the submit share one pricing step, so both follow the same checks and sums, but a submit prices
 * the cart afresh and never relies on an earlier preview. Within its transaction the cart is
 * priced, stock taken, the invoice and its lines written, and the cart emptied last. Refusals
 * travel back as Outcome values, not as exceptions.
 */
import { randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { Cart, type CartAnswer } from '../shop/cart';
import { Stock } from '../shop/stock';
import type { AddressBook } from './address-book';
import { done, OrderMessages, refused, type Outcome } from './messages';

/** The price summary of the cart before it becomes an order. */
export interface Summary {
  total_items: number;
  shipping: number;
  discount_amount: number;
  tax: number;
  total_pay: number;
}

export type Gateway = 'online_gateway' | 'wallet';
export const isGateway = (text: string): text is Gateway => text === 'online_gateway' || text === 'wallet';

/** Value added tax on what is paid for the goods, after the discount. */
const TAX_PERCENT = 10;
/** How long a new order waits for its payment. */
export const PAYMENT_WINDOW_MS = 60 * 60 * 1000;

interface CodeRow {
  kind: 'percent' | 'fixed';
  amount: number;
  expires_at: number;
}

/**
 * What pricing hands to submit. A null addressId means an order without an address, a null code
 * that none was typed.
 */
interface Priced {
  cart: CartAnswer;
  addressId: number | null;
  summary: Summary;
  code: string | null;
}

/**
 * The discount never exceeds the goods' total, so the taxed amount cannot fall below zero. On
 * 200,000 a 25 percent code takes off 50,000, a percentage above 100 counts as 100, and a fixed
 * 300,000 is cut to 200,000.
 */
export function discountOn(totalItems: number, code: CodeRow | null): number {
  if (code === null) return 0;
  const off = code.kind === 'percent' ? Math.round((totalItems * Math.min(code.amount, 100)) / 100) : code.amount;
  return Math.min(off, totalItems);
}

/**
 * Shipping is added after the tax and is not taxed itself. With goods of 200,000, a discount of
 * 50,000 and shipping of 30,000, the tax is 15,000 and the total 195,000.
 */
export function summarise(totalItems: number, shipping: number, discount: number): Summary {
  const tax = Math.round(((totalItems - discount) * TAX_PERCENT) / 100);
  return {
    total_items: totalItems,
    shipping,
    discount_amount: discount,
    tax,
    total_pay: totalItems - discount + tax + shipping,
  };
}

/** Prices the member's cart for an address and a discount code, and turns it into an invoice. */
export class Checkout {
  private readonly cart;
  private readonly stock;
  private readonly selectCode;
  private readonly provinceShipping;
  private readonly insertFactor;
  private readonly insertItem;
  private readonly emptyCart;
  private readonly trackCodeTaken;

  constructor(
    private readonly db: Database,
    private readonly addresses: AddressBook,
    private readonly now: () => number,
  ) {
    this.cart = new Cart(db, now);
    this.stock = new Stock(db);
    this.selectCode = db.prepare<[string], CodeRow>(
      'SELECT kind, amount, expires_at FROM discount_codes WHERE code = ?',
    );
    this.provinceShipping = db.prepare<[number], { shipping: number }>(
      'SELECT p.shipping FROM addresses a JOIN provinces p ON p.id = a.province_id WHERE a.id = ?',
    );
    this.insertFactor = db.prepare(
      `INSERT INTO factors (member_id, track_code, address_id, gateway, total_items, discount_code, discount_amount,
         shipping, tax, total, all_digital, created_at, expires_at, stock_held)
       VALUES (@memberId, @trackCode, @addressId, @gateway, @total_items, @code, @discount_amount, @shipping, @tax,
         @total_pay, @allDigital, @now, @expiresAt, 1)`,
    );
    this.insertItem = db.prepare('INSERT INTO factor_items (factor_id, product_id, qty, price) VALUES (?, ?, ?, ?)');
    this.emptyCart = db.prepare('DELETE FROM cart_items WHERE member_id = ?');
    this.trackCodeTaken = db.prepare<[string], { id: number }>('SELECT id FROM factors WHERE track_code = ?');
  }

  /** The figures for the cart as it is now; a code, when given, must be known and current. */
  summary(memberId: number, addressIdText: string, codeText: string): Outcome<Summary> {
    const priced = this.price(memberId, addressIdText, codeText);
    return priced.ok ? done(priced.value.summary) : priced;
  }

  /**
   * One transaction from reading the cart to emptying it, so two submits of one cart make one invoice (the second
   * finds the cart empty) and two members' submits cannot both take the last unit.
   */
  submit(memberId: number, addressIdText: string, gatewayText: string, codeText: string): Outcome<number> {
    if (!isGateway(gatewayText)) return refused(OrderMessages.unknownGateway);
    return this.db.transaction((): Outcome<number> => {
      const now = this.now();
      this.stock.releaseOverdue(now);
      const priced = this.price(memberId, addressIdText, codeText);
      if (!priced.ok) return priced;
      const { cart, addressId, summary, code } = priced.value;
      // A refusal is returned, not thrown, so the transaction still commits and whatever was
      // written before it stays. That is why take has to leave no partial change behind when it
      // answers false.
      if (!this.stock.take(cart.cart)) return refused(OrderMessages.stockShort);
      // The spread summary fills the statement's named parameters by its own field names; renaming
      // a Summary field without changing the SQL makes the insert throw.
      const { lastInsertRowid } = this.insertFactor.run({
        memberId,
        trackCode: this.newTrackCode(),
        addressId,
        gateway: gatewayText,
        code,
        ...summary,
        allDigital: cart.physical ? 0 : 1,
        now,
        expiresAt: now + PAYMENT_WINDOW_MS,
      });
      const factorId = Number(lastInsertRowid);
      for (const line of cart.cart) this.insertItem.run(factorId, line.product_id, line.qty, line.price);
      this.emptyCart.run(memberId);
      return done(factorId);
    })();
  }

  private price(memberId: number, addressIdText: string, codeText: string): Outcome<Priced> {
    const cart = this.cart.list(memberId);
    if (cart.cart.length === 0) return refused(OrderMessages.emptyCart);
    const addressId = /^\d{1,9}$/.test(addressIdText.trim()) ? Number(addressIdText.trim()) : null;
    if (addressId === null) return refused(OrderMessages.unknownAddress);
    let shipping = 0;
    // Id 0 stands for no address and is accepted only when nothing in the cart is physical; it is
    // stored as null.
    if (addressId === 0) {
      if (cart.physical) return refused(OrderMessages.addressNeeded);
    } else {
      // The ownership check has to come before the shipping lookup, which goes by address id
      // alone. It applies to all-digital carts too, though they ship for 0.
      if (this.addresses.find(memberId, addressId) === null) return refused(OrderMessages.unknownAddress);
      if (cart.physical) shipping = this.provinceShipping.get(addressId)?.shipping ?? 0;
    }
    const code = codeText.trim();
    let codeRow: CodeRow | null = null;
    if (code !== '') {
      codeRow = this.selectCode.get(code) ?? null;
      if (codeRow === null) return refused(OrderMessages.unknownCode);
      // A code is already refused at the exact millisecond of its expiry.
      if (codeRow.expires_at <= this.now()) return refused(OrderMessages.expiredCode);
    }
    const summary = summarise(cart.total, shipping, discountOn(cart.total, codeRow));
    return done({ cart, addressId: addressId === 0 ? null : addressId, summary, code: code === '' ? null : code });
  }

  private newTrackCode(): string {
    for (;;) {
      // The upper bound is exclusive, so codes run from 10000000 to 99999999: eight digits, no
      // leading zero. A taken code leads to another draw, and drawing inside submit's transaction
      // keeps the check and the insert together.
      const code = String(randomInt(10_000_000, 100_000_000));
      if (this.trackCodeTaken.get(code) === undefined) return code;
    }
  }
}
