/*
 * Checks the verdict and wording of a long-list line; runs go through spreadOf, so the median
 * decides: 34 ms, exactly the limit, passes and 35 is over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { longListLines } from './long-lists';
import { spreadOf } from './spread';

describe('long lists: verdicts on the longest frame', () => {
  const cases: [string, number[], string][] = [
    ['two 60 Hz frames pass', [30, 34, 50], 'PASS'],
    ['a median just past two frames is over', [20, 35, 36], 'OVER'],
  ];
  for (const [name, runs, verdict] of cases)
    it(name, () => {
      // Chosen to show rounding: 9.25 prints as 9.3, and 30,012.4 px as 30012.
      const load = { lowest: 0.5, highest: 9.25, cores: 15 };
      const [line] = longListLines([{ name: 'ticket', longestFrame: spreadOf(runs), scrolledPx: 30_012.4, load }]);
      assert.match(
        line!,
        new RegExp(
          `^  ticket, at least 30012 px scrolled: longest frame .* — ${verdict} \\(≤ 34 ms\\); ` +
            'machine load 0\\.5–9\\.3 on 15 cores$',
        ),
      );
    });
});
