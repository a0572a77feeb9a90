/*
 * Checks when a kept answer is read again, how its compressed form is reused and which answer is
 * dropped when the weight limit is passed. The tests pass read functions that log their calls, so
 * the log shows what was kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { LastAnswers } from '../src/http/last-answers';

/** A reader that says what it read, counting its reads. */
function reader() {
  const reads: string[] = [];
  return { reads, read: (text: string) => () => (reads.push(text), text) };
}

describe('LastAnswers', () => {
  it('reads again only when the count moves', () => {
    const answers = new LastAnswers<string>(1000);
    const { reads, read } = reader();

    const sent = [1, 1, 2, 2].map((changes) => answers.answer('k', changes, read(`v${changes}`), null));

    assert.deepEqual(sent, ['v1', 'v1', 'v2', 'v2']);
    assert.deepEqual(reads, ['v1', 'v2']);
  });

  it('compresses each encoding once and sends the same bytes again', () => {
    const answers = new LastAnswers<string>(100_000);
    const body = JSON.stringify({ text: 'سلام '.repeat(200) });

    const first = answers.answer('k', 1, () => body, 'gzip') as Buffer;
    const again = answers.answer('k', 1, () => 'not read', 'gzip') as Buffer;

    // Strict equality on buffers compares identity, so this demands the very same object, not a
    // second compression with equal bytes.
    assert.equal(again, first);
    assert.equal(gunzipSync(first).toString('utf8'), body);
    assert.equal(
      answers.answer('k', 1, () => 'not read', null),
      body,
    );
  });

  it('drops the least recently asked past its weight, never the newest', () => {
    const answers = new LastAnswers<string>(10);
    const { reads, read } = reader();

    // Two five-letter answers fill the limit of 10. Asking for aaaaa again makes bbbbb the oldest,
    // so ccccc pushes out bbbbb, which is then read a second time. The 13-letter answer exceeds
    // the limit alone, yet its repeat is not read.
    for (const key of ['aaaaa', 'bbbbb', 'aaaaa', 'ccccc', 'aaaaa', 'bbbbb']) answers.answer(key, 1, read(key), null);
    answers.answer('a-long-answer', 1, read('a-long-answer'), null);
    answers.answer('a-long-answer', 1, read('a-long-answer'), null);

    assert.deepEqual(reads, ['aaaaa', 'bbbbb', 'ccccc', 'bbbbb', 'a-long-answer']);
  });
});
