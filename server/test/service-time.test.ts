/*
 * Checks that timestamps are written as Tehran time in the Jalali calendar, in Latin or Persian
 * digits, and that seconds are cut off and not rounded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clockTime, jalaliDateTime } from '../src/content/service-time';

// 2025-03-01 10:00:00 UTC is 13:30 in Tehran, 11 Esfand 1403.
const at = Date.parse('2025-03-01T10:00:00Z');

describe('service times', () => {
  // From 13:30 to midnight is 10.5 hours, or 37,800,000 ms; one millisecond less must still give
  // 23:59 of the same day.
  const cases = [
    { label: 'the minute itself', ms: at, latin: '1403/12/11 13:30', persian: '۱۴۰۳/۱۲/۱۱ ۱۳:۳۰' },
    { label: '59.999 s into it', ms: at + 59_999, latin: '1403/12/11 13:30', persian: '۱۴۰۳/۱۲/۱۱ ۱۳:۳۰' },
    { label: 'the next minute', ms: at + 60_000, latin: '1403/12/11 13:31', persian: '۱۴۰۳/۱۲/۱۱ ۱۳:۳۱' },
    { label: 'a moment before midnight', ms: at + 37_799_999, latin: '1403/12/11 23:59', persian: '۱۴۰۳/۱۲/۱۱ ۲۳:۵۹' },
    { label: 'midnight, the next day', ms: at + 37_800_000, latin: '1403/12/12 00:00', persian: '۱۴۰۳/۱۲/۱۲ ۰۰:۰۰' },
  ];
  for (const { label, ms, latin, persian } of cases) {
    it(`writes ${label} in either digits, however often asked`, () => {
      // The second round catches an answer that changes once the same minute has been asked for.
      for (let round = 0; round < 2; round += 1) {
        assert.equal(jalaliDateTime(ms), latin);
        assert.equal(jalaliDateTime(ms, 'persian'), persian);
        assert.equal(clockTime(ms), latin.split(' ')[1]);
      }
    });
  }
});
