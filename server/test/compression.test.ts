/*
 * Checks that answers are compressed as the Accept-Encoding header asks and still decode to the
 * same bytes. Each encoding case is run against two routes, and each test compares the answer with
 * an uncompressed one fetched from the same service.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildTestService, demoMobile, signInByMobile } from './helper';

const decoders: Record<string, (body: Buffer) => Buffer> = {
  gzip: gunzipSync,
  br: brotliDecompressSync,
  // Lets uncompressed answers go through the same comparison as the others.
  identity: (body) => body,
};

describe('compressed answers', () => {
  const cases = [
    { asked: 'gzip', served: 'gzip' },
    // What Android's HTTP stack and Chromium send.
    { asked: 'gzip, deflate, br', served: 'br' },
    { asked: undefined, served: 'identity' },
    { asked: 'identity', served: 'identity' },
  ];
  const routes = [
    ['the course list', '/api/v1/course/list'],
    // Sent from the answers kept per member, compressed by the route itself.
    ['the order list', '/api/v1/history/orders'],
  ];
  // Pairs each of the four encoding cases with both routes, giving eight tests.
  for (const [{ asked, served }, [name, url]] of cases.flatMap((c) => routes.map((r) => [c, r] as const))) {
    it(`serves ${name} ${served} when the client asks for ${asked ?? 'nothing'}`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());
      const token = await signInByMobile(service, demoMobile);
      // Leaves the header out altogether when nothing is asked, which is a different request from
      // asking for identity.
      const send = (acceptEncoding?: string) =>
        service.app.inject({
          method: 'POST',
          url,
          headers: {
            'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
            token,
            ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
          },
          payload: '',
        });
      // Fetched first as the reference for both content and size.
      const plain = await send('identity');

      const answer = await send(asked);

      assert.equal(answer.headers['content-encoding'], served === 'identity' ? undefined : served);
      assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
      // A cache must not hand a compressed answer to a client that did not ask for one.
      if (served !== 'identity') assert.match(String(answer.headers.vary), /accept-encoding/i);
      const body = decoders[served]!(answer.rawPayload);
      // Compares raw bytes, so even a change in key order or spacing would fail.
      assert.deepEqual(body, plain.rawPayload);
      // Compression must at least halve the body, so the seeded answers have to be long and
      // repetitive enough for that.
      assert.ok(served === 'identity' || answer.rawPayload.length < plain.rawPayload.length / 2);
      assert.equal(JSON.parse(body.toString('utf8')).success, true);
    });
  }
});
