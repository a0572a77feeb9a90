/*
 * Checks which value each key gives in both drawing directions, and how values are snapped to
 * steps and held within the range.
 */
import { clampToRange, valueAfterKey } from './slider-keys';

const SPEED = { min: 0.5, max: 2.5, step: 0.1, keyStep: 0.1, pageStep: 0.5 };

describe('valueAfterKey', () => {
  it.each([
    ['ArrowUp', 1, false, 1.1],
    ['ArrowDown', 1, false, 0.9],
    ['ArrowRight', 1, false, 1.1],
    ['ArrowLeft', 1, false, 0.9],
    // Drawn right to left, the value grows towards the left.
    ['ArrowLeft', 1, true, 1.1],
    ['ArrowRight', 1, true, 0.9],
    ['ArrowUp', 1, true, 1.1],
    ['PageUp', 1, false, 1.5],
    ['PageDown', 1, false, 0.5],
    ['Home', 1.7, false, 0.5],
    ['End', 0.6, true, 2.5],
    // Five tenths from 1.0 land on 1.5 exactly, not 1.4999999.
    ['ArrowUp', 1.4, false, 1.5],
    // The ends hold.
    ['ArrowUp', 2.5, false, 2.5],
    ['PageDown', 0.7, false, 0.5],
  ])('%s from %p (right to left: %p) gives %p', (key, value, rightToLeft, expected) => {
    // Exact equality on purpose: a leftover binary remainder fails the test.
    expect(valueAfterKey(key, value, SPEED, rightToLeft)).toBe(expected);
  });

  it('moves a position by its key step and keeps it on whole milliseconds', () => {
    const seek = { min: 0, max: 180_000, step: 1, keyStep: 5000, pageStep: 30_000 };
    expect(valueAfterKey('ArrowUp', 61_500, seek, false)).toBe(66_500);
    // 161,500 + 30,000 is 191,500, which is held at the maximum.
    expect(valueAfterKey('PageUp', 161_500, seek, false)).toBe(180_000);
  });

  it.each(['Enter', ' ', 'Tab', 'a'])('leaves %p to others', (key) => {
    expect(valueAfterKey(key, 1, SPEED, false)).toBeNull();
  });
});

describe('clampToRange', () => {
  it.each([
    [1.53, 1.5],
    [1.56, 1.6],
    [-3, 0.5],
    [9, 2.5],
  ])('%p becomes %p', (value, expected) => {
    // 1.53 lies 10.3 steps above 0.5 and rounds to 10 steps, 1.5; 1.56 lies 10.6 above and rounds
    // to 11, 1.6.
    expect(clampToRange(value, SPEED)).toBe(expected);
  });

  it('counts steps from the minimum', () => {
    // 1.2 above the minimum is 2.4 steps, so two are kept: 0.03 + 1. The minimum's two decimals
    // keep the 0.03 from being rounded off.
    expect(clampToRange(1.23, { min: 0.03, max: 2, step: 0.5, keyStep: 0.5, pageStep: 1 })).toBe(1.03);
  });
});
