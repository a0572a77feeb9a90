/*
 * Checks that equal values share one style object and different ones do not.
 */
import { StyleSheet } from 'react-native';

import { registeredStyle } from './registered-style';

describe('registeredStyle', () => {
  it('registers each distinct value once and hands the same style back after', () => {
    const first = registeredStyle({ width: 120, height: 50 });
    // `toBe` compares identity: a fresh object with equal contents would fail.
    expect(registeredStyle({ width: 120, height: 50 })).toBe(first);
    expect(StyleSheet.flatten(first)).toEqual({ width: 120, height: 50 });
  });

  it.each([
    ['another value', { width: 121, height: 50 }],
    ['another key', { width: 120, minHeight: 50 }],
    ['one key more', { width: 120, height: 50, color: '#000000' }],
  ])('keeps %s apart', (_, other) => {
    // The registry lasts across tests, so the 120 × 50 style may already be there; the outcome is
    // the same.
    const style = registeredStyle(other);
    expect(style).not.toBe(registeredStyle({ width: 120, height: 50 }));
    expect(StyleSheet.flatten(style)).toEqual(other);
  });
});
