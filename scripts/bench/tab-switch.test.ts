/*
 * Checks the text that reports tab switches: the verdict closing the first-visit line, the one on
 * the built-page line, and how a median is shown with its range. Figures are made up from three
 * runs each.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { spreadOf } from './spread';
import { tabSwitchLines, type TabFigure } from './tab-switch';

/**
 * Offsets are chosen so the argument is itself the median: 300 gives 290, 300 and 340.
 */
const figure = (page: string, firstMs: number, builtMs: number, longestTaskMs: number): TabFigure => ({
  page,
  firstVisit: spreadOf([firstMs - 10, firstMs, firstMs + 40]),
  built: spreadOf([builtMs, builtMs - 5, builtMs + 5]),
  longestTaskMs,
});

describe('tab switch verdicts', () => {
  const cases: [string, TabFigure, string, string][] = [
    ['within every budget', figure('shopDashboard', 300, 100, 50), 'PASS (≤ 300 ms)', 'PASS'],
    ['a first visit over its budget', figure('courseList', 301, 90, 20), 'OVER (≤ 300 ms)', 'PASS'],
    ['a quick switch with one long task', figure('dashboard', 200, 60, 51), '', 'OVER'],
    ['a slow switch without long tasks', figure('userDashboard', 200, 101, 30), '', 'OVER'],
  ];
  for (const [name, tab, firstVerdict, builtVerdict] of cases)
    it(name, () => {
      const [first, built] = tabSwitchLines([tab]);
      // An empty expectation means the page's first visit is reported without any verdict.
      if (firstVerdict) assert.ok(first!.endsWith(firstVerdict), first);
      else assert.doesNotMatch(first!, /PASS|OVER/);
      // Either limit alone turns this to OVER: a 51 ms task despite a 60 ms median, or a 101 ms
      // median with tasks of 30 ms.
      assert.match(built!, new RegExp(`— ${builtVerdict} `));
    });

  it('shows the median with the range of the runs', () => {
    const [first] = tabSwitchLines([figure('shopDashboard', 250, 80, 10)]);
    assert.match(first!, /first visit 250 ms \(median of 3, 240–290\)/);
  });
});
