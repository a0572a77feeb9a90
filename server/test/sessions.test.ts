import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildTestService, demoMobile, post, signInByMobile } from './helper';

const memberEndpoints = [
  '/api/v1/user/get-info',
  '/api/v1/user/update',
  '/api/v1/shop/cart/list',
  '/api/v1/shop/cart/add',
  '/api/v1/shop/cart/remove',
];

describe('member token check', () => {
  for (const [label, token] of [
    ['no Token header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'x'.repeat(43)],
  ] as const) {
    it(`answers ${label} with HTTP 200 and "status" 2 on every member endpoint`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());

      for (const url of memberEndpoints) {
        const answer = await post(service.app, url, { product_id: '1' }, token);
        assert.equal(answer.statusCode, 200, url);
        assert.equal(answer.envelope.success, false, url);
        assert.equal(answer.envelope.status, 2, url);
        assert.equal(answer.envelope.data, null, url);
        assert.match(answer.envelope.message, /[\u0600-\u06ff]/, url);
      }
    });
  }

  it('hands out 256-bit URL-safe tokens and keeps only their SHA-256', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    const token = await signInByMobile(service, demoMobile);

    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    assert.equal(Buffer.from(token, 'base64url').length, 32);
    const rows = service.app.db.prepare<[], { token_hash: string }>('SELECT token_hash FROM sessions').all();
    assert.equal(rows.length, 1);
    assert.match(rows[0]?.token_hash ?? '', /^[0-9a-f]{64}$/);
    assert.ok(!JSON.stringify(rows).includes(token));
    assert.equal((await post(service.app, '/api/v1/shop/cart/list', {}, token)).envelope.success, true);
  });
});

describe('unknown API paths', () => {
  for (const [method, url] of [
    ['POST', '/api/v1/dashboard'],
    ['POST', '/api/v1/no/such/thing'],
    ['GET', '/api/v1/check-version'],
  ] as const) {
    it(`answer ${method} ${url} with 404 and a failure envelope`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());

      const response = await service.app.inject({ method, url });
      assert.equal(response.statusCode, 404);
      assert.match(String(response.headers['content-type']), /application\/json; charset=utf-8/);
      assert.deepEqual(Object.keys(response.json()).sort(), ['data', 'message', 'status', 'success']);
      assert.equal(response.json<{ success: boolean }>().success, false);
    });
  }

  it('answers an unreadable body with a failure envelope, not a crash', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    const response = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.json<{ success: boolean }>().success, false);
  });
});
