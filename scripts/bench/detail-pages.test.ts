/*
 * Checks the printed lines for pages opened from home, without a browser. Plain run times go
 * through the real spreadOf and then detailPageLines, so the verdict and the figures shown are
 * tested together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { detailPageLines } from './detail-pages';
import { spreadOf } from './spread';

describe('pages opened from home: verdicts', () => {
  const cases: [string, number[], string][] = [
    ['a median at the budget passes', [150, 200, 260], 'PASS'],
    ['a median over the budget is over, whatever the quickest run', [120, 201, 205], 'OVER'],
    ['one slow run does not move a quick median', [90, 100, 900], 'PASS'],
  ];
  for (const [name, runs, verdict] of cases)
    it(name, () => {
      const [line] = detailPageLines([{ name: 'course page', painted: spreadOf(runs) }]);
      assert.match(line!, new RegExp(`^  course page: .* — ${verdict} \\(≤ 200 ms\\)$`));
    });

  it('shows the median with the range of the runs', () => {
    // Sorted, the runs are 140, 150, 160, 170 and 180, so 160 is the median although it was given
    // last.
    const [line] = detailPageLines([{ name: 'cart', painted: spreadOf([180, 140, 170, 150, 160]) }]);
    assert.match(line!, /cart: 160 ms \(median of 5, 140–180\)/);
  });
});
