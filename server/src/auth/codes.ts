/*
 * Makes six-digit codes, padded so that 42 becomes "000042", and compares texts without the timing
 * revealing where they differ.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

export function randomCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first.
 */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
