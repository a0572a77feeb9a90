/*
 * Checks both sides of the 100-character limit, the expanded flag, empty text and pictographs.
 */
import { storyText } from './story-text';

const letters = (n: number) => 'س'.repeat(n);

describe('storyText', () => {
  // In the last row each pictograph takes two UTF-16 units, so 101 of them have a length of 202; a
  // cut by string length would keep only 50.
  it.each([
    ['100 characters, shown whole', letters(100), false, letters(100)],
    ['101 characters, cut to 100 and marked', letters(101), false, `${letters(100)} ....`],
    ['101 characters of the expanded story, shown whole', letters(101), true, letters(101)],
    ['an empty text', '', false, ''],
    ['pictographs counted as one character each', '😀'.repeat(101), false, `${'😀'.repeat(100)} ....`],
  ])('%s', (_name, text, expanded, shown) => {
    expect(storyText(text, expanded)).toBe(shown);
  });
});
