/*
 * Runs a table of texts through wholeNumber and compares with toBe, so a rejected text must give
 * exactly null, not NaN or 0.
 */
import { wholeNumber } from './whole-number';

describe('wholeNumber', () => {
  it.each<[string | undefined, number | null]>([
    [undefined, null],
    ['\t42\n', 42],
    ['15', 15],
    ['0', 0],
    [' 7 ', 7],
    ['', null],
    ['null', null],
    ['1.5', null],
    ['-3', null],
    ['12abc', null],
    ['۱۲', null],
    ['1e3', null],
    ['9999999999999999', null],
  ])('reads %j as %p', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});
