/*
 * Checks the text of the result lines from hand-made figures, without running Lighthouse. The two
 * cases sit on either side of the limit, which itself still passes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { afterSplashLines } from './lighthouse-after-splash';

describe('Lighthouse past the splash: lines', () => {
  const cases: [number, string][] = [
    [150, 'PASS'],
    [151, 'OVER'],
  ];
  for (const [tbtMs, verdict] of cases)
    it(`a TBT of ${tbtMs} ms reads ${verdict}, with the LCP counted from the splash's end`, () => {
      // An LCP of 3420 ms less the 3000 ms splash leaves the 420 ms expected below.
      const [line] = afterSplashLines([
        { start: 'signed out, to the intro', figures: { score: 80, lcpMs: 3_420, tbtMs, runs: 3 } },
      ]);
      assert.match(
        line!,
        /^  signed out, to the intro \(median of 3\): LCP 3420 ms \(420 ms after the splash's 3000 ms\)/,
      );
      assert.match(line!, new RegExp(`TBT ${tbtMs} ms — ${verdict} \\(≤ 150 ms\\); score 80$`));
    });
});
