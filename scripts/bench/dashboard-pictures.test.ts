/*
 * Checks how picture samples are summed and flagged, with no browser involved. Samples are built
 * by hand as squares, so one number gives both sides, and go through summarisePictures, which
 * keeps one sample per URL before it adds up bytes and compares pixels.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { summarisePictures, type PictureSample } from './dashboard-pictures';

const picture = (url: string, bytes: number, natural: number, shown: number): PictureSample => ({
  url,
  bytes,
  naturalWidth: natural,
  naturalHeight: natural,
  shownWidth: shown,
  shownHeight: shown,
});

describe('summarisePictures', () => {
  it('counts a picture drawn twice once, weighing it against its largest box', () => {
    const summary = summarisePictures([
      picture('a.png', 1000, 320, 100),
      picture('a.png', 1000, 320, 320),
      picture('b.png', 500, 160, 160),
    ]);
    assert.deepEqual(summary, { count: 2, totalBytes: 1500, oversized: [] });
  });

  it('names pictures with more than twice the pixels of their box', () => {
    // just.png has 141 × 141 = 19881 pixels for a box of 10000, a ratio of 1.99 that stays under
    // the limit; original.png has 2560000 for 25600, which is 100.
    const summary = summarisePictures([
      picture('sized.png', 10, 160, 160),
      picture('just.png', 10, 141, 100),
      picture('original.png', 900, 1600, 160),
    ]);
    assert.deepEqual(summary.oversized, [{ url: 'original.png', pixelRatio: 100 }]);
  });

  it('leaves out pictures drawn in an empty box rather than dividing by nothing', () => {
    assert.deepEqual(summarisePictures([picture('hidden.png', 10, 100, 0)]).oversized, []);
  });
});
