/*
 * Checks that the printed verdict follows the median of three runs and that the line ends with
 * their range and the limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { catalogueFirstRowsLine } from './catalogue-first-rows';
import { spreadOf } from './spread';

describe('catalogue first rows: verdict', () => {
  // The medians 400 and 401 straddle the inclusive limit.
  const cases: [number[], string][] = [
    [[380, 400, 420], 'PASS'],
    [[390, 401, 405], 'OVER'],
  ];
  for (const [runs, verdict] of cases)
    it(`${runs.join(', ')} ms reads ${verdict}`, () => {
      assert.match(
        catalogueFirstRowsLine(spreadOf(runs)),
        new RegExp(`, ${runs[0]}–${runs[2]}\\) — ${verdict} \\(≤ 400 ms\\)$`),
      );
    });
});
