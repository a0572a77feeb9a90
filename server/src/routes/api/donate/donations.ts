/*
 * Parses, stores and looks up donations. storeDonation checks nothing itself, so amounts must come
 * through donationAmount first.
 */
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { toAsciiDigits } from '../../../http/form-fields';

/** Whole tomans, Persian digits allowed; twelve digits keep every amount an exact number. */
export function donationAmount(text: string): number | null {
  const digits = toAsciiDigits(text.trim());
  // Signs and decimal points fail the pattern, so -5 and 2.5 give null.
  if (!/^\d{1,12}$/.test(digits)) return null;
  const amount = Number(digits);
  // Catches input such as 000, which passes the pattern but is worth nothing.
  return amount > 0 ? amount : null;
}

export function storeDonation(db: Database, donation: { memberId: number; amount: number; at: number }): string {
  // Sixteen random bytes become 32 hex characters, which fit in a URL path without escaping.
  const reference = randomBytes(16).toString('hex');
  db.prepare(
    'INSERT INTO donations (reference, member_id, amount, created_at) VALUES (@reference, @memberId, @amount, @at)',
  ).run({ reference, ...donation });
  return reference;
}

export function donationByReference(db: Database, reference: string): { amount: number } | null {
  return (
    db.prepare<[string], { amount: number }>('SELECT amount FROM donations WHERE reference = ?').get(reference) ?? null
  );
}

export const gatewayPath = (reference: string) => `/gateway/donation/${reference}`;
