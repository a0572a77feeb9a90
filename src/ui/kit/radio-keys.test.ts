/*
 * Checks moves within a group of three, including the wrap at both ends: (2 + 1) % 3 is 0, and (0
 * - 1 + 3) % 3 is 2.
 */
import { radioAfterKey } from './radio-keys';

describe('radioAfterKey', () => {
  it.each([
    [' ', 1, 1],
    ['ArrowDown', 0, 1],
    ['ArrowLeft', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 2, 1],
    ['ArrowRight', 1, 0],
    ['ArrowUp', 0, 2],
  ])('%p from %p of three goes to %p', (key, index, expected) => {
    expect(radioAfterKey(key, index, 3)).toBe(expected);
  });

  it.each(['Enter', 'Tab', 'Home'])('leaves %p to the control', (key) => {
    expect(radioAfterKey(key, 0, 3)).toBeNull();
  });
});
