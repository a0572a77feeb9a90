/*
 * Shapes an invoice's database rows into the record that is answered. Invoices gathers the
 * invoice, its lines, its transactions and the wallet balance, by separate queries for one invoice
 * or parsed from JSON for the whole list, and both paths end in factorAnswer, so the two answers
 * have the same form. The mapping queries nothing and leaves its arguments unchanged; lines and
 * transactions keep the order of the arrays passed in.
 */
import { clockTime, jalaliDateTime } from '../content/service-time';
import type { Gateway } from './checkout';

/** The rows an invoice is read from, and the invoice and transaction records the service answers with. */
export interface FactorRow {
  id: number;
  member_id: number;
  track_code: string;
  gateway: Gateway;
  status: string;
  payment_status: string;
  total_items: number;
  discount_amount: number;
  shipping: number;
  tax: number;
  total: number;
  all_digital: number;
  created_at: number;
  /**
   * An invoice is confirmed only while this exceeds the current time; equality is already too
   * late.
   */
  expires_at: number;
}

export interface ItemRow {
  id: number;
  product_id: number;
  qty: number;
  price: number;
  /**
   * Joined from the product at read time, unlike price, which is stored on the line.
   */
  name: string;
  pic: string;
}

/**
 * Reading one invoice selects all columns, but the list query names each key in json_object, so a
 * field added here must be added there or it is undefined in lists.
 */
export interface TransactionRow {
  id: number;
  factor_id: number;
  type: Gateway;
  authority_code: string;
  amount: number;
  status: string;
  reference_id: string | null;
  created_at: number;
}

export interface TransactionAnswer {
  id: number;
  factor_id: number;
  authority_code: string;
  time: string;
  status: string;
  referenceId: string | null;
  amount: number;
  type: Gateway;
  /**
   * The row id as text: 42 becomes "42".
   */
  transaction_number: string;
}

/** An invoice with its lines and transactions, as the invoice page and the order history read it. */
export interface FactorAnswer {
  factor_id: number;
  gateway: Gateway;
  factor_type: null;
  /**
   * The same value as total, sent under both names.
   */
  amount: number;
  status: string;
  payment_url: null;
  payment_status: string;
  /**
   * The member's wallet balance, not a sum due on the invoice; 0 when there is no wallet row.
   */
  balance: number;
  expire_time: string;
  total: number;
  total_items: number;
  discount_amount: number;
  shipping: number;
  tax: number;
  all_digital: number;
  track_code: string;
  created_at: string;
  factor_items: {
    id: number;
    qty: number;
    price: number;
    product_id: number;
    color: null;
    product: { id: number; name: string; pic: string };
  }[];
  transactions: TransactionAnswer[];
}

/** The gateway's page for one payment attempt, as the stand-in gateway shows it. */

export function factorAnswer(
  factor: FactorRow,
  balance: number,
  items: ItemRow[],
  transactions: TransactionRow[],
): FactorAnswer {
  return {
    factor_id: factor.id,
    gateway: factor.gateway,
    factor_type: null,
    amount: factor.total,
    status: factor.status,
    payment_url: null,
    payment_status: factor.payment_status,
    balance,
    expire_time: clockTime(factor.expires_at),
    total: factor.total,
    total_items: factor.total_items,
    discount_amount: factor.discount_amount,
    shipping: factor.shipping,
    tax: factor.tax,
    all_digital: factor.all_digital,
    track_code: factor.track_code,
    created_at: jalaliDateTime(factor.created_at),
    factor_items: items.map((item) => ({
      id: item.id,
      qty: item.qty,
      price: item.price,
      product_id: item.product_id,
      color: null,
      product: { id: item.product_id, name: item.name, pic: item.pic },
    })),
    transactions: transactions.map((row) => ({
      id: row.id,
      factor_id: row.factor_id,
      authority_code: row.authority_code,
      time: jalaliDateTime(row.created_at),
      status: row.status,
      referenceId: row.reference_id,
      amount: row.amount,
      type: row.type,
      transaction_number: String(row.id),
    })),
  };
}
