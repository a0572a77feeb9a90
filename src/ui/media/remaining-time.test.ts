import { remainingTimeText } from './remaining-time';

describe('remainingTimeText', () => {
  it.each<[string, number, string]>([
    ['nothing left', 0, '00:00'],
    ['under a second', 999, '00:00'],
    ['three minutes twenty-five', 205_000, '03:25'],
    ['59 minutes 59.9 seconds', 59 * 60_000 + 59_900, '59:59'],
    ['exactly one hour', 3_600_000, '1:00:00'],
    ['an hour, three minutes and 25 seconds', 3_805_000, '1:03:25'],
    ['ten hours', 36_000_000, '10:00:00'],
    // The minus sign and the hour fall outside the match, which starts at the minutes.
    ['a negative remainder (position past the duration)', -1500, '00:01'],
    ['a negative remainder of over an hour', -3_725_000, '02:05'],
  ])('%s reads %s', (_, ms, text) => {
    expect(remainingTimeText(ms)).toBe(text);
  });
});
