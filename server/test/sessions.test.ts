/*
 * Covers the life of a member's session: how a missing or unknown token is answered, when a
 * session expires, and when its record is deleted. It also checks the failure envelope for unknown
 * paths and unreadable bodies. Time passes by moving the service's own clock with advance, by
 * ticking a mocked interval for the hourly purge, or by moving stored times back in the database
 * file.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { purgeEveryMs } from '../src/plugins/housekeeping';
import { buildTestService, demoMobile, post, signInByMobile, type TestService } from './helper';

const day = 24 * 60 * 60 * 1000;

const memberEndpoints = [
  '/api/v1/user/get-info',
  '/api/v1/user/update',
  '/api/v1/shop/cart/list',
  '/api/v1/shop/cart/add',
  '/api/v1/shop/cart/remove',
];

describe('member token check', () => {
  // The unknown token has the 43 characters of a real one, so it is turned down because no session
  // has it and not because of its shape.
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
        // The refusal is told by "status" 2 inside the envelope, while HTTP itself reports
        // success.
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
    // 32 bytes are 256 bits; at 6 bits a character that takes 43 characters without padding.
    assert.equal(Buffer.from(token, 'base64url').length, 32);
    const rows = service.app.db.prepare<[], { token_hash: string }>('SELECT token_hash FROM sessions').all();
    assert.equal(rows.length, 1);
    assert.match(rows[0]?.token_hash ?? '', /^[0-9a-f]{64}$/);
    assert.ok(!JSON.stringify(rows).includes(token));
    // Looking up the hash must still find the session, so the token is used once more.
    assert.equal((await post(service.app, '/api/v1/shop/cart/list', {}, token)).envelope.success, true);
  });
});

/**
 * SQL cannot bind a table name as a parameter, so it is put into the text; the union type limits
 * it to three known names.
 */
const count = (service: TestService, table: 'sessions' | 'sign_in_attempts' | 'sign_in_events') =>
  service.app.db.prepare<[], { n: number }>(`SELECT count(*) AS n FROM ${table}`).get()?.n;

/** An expired token must look to the app exactly like one it never had. */
async function assertAnsweredAsUnknown(service: TestService, token: string) {
  // The expected answer is fetched from the same service with a token it never issued, and the
  // whole envelope is compared, message included.
  const unknown = await post(service.app, '/api/v1/shop/cart/list', {}, 'x'.repeat(43));
  const answer = await post(service.app, '/api/v1/shop/cart/list', {}, token);
  assert.equal(answer.statusCode, unknown.statusCode);
  assert.deepEqual(answer.envelope, unknown.envelope);
  assert.equal(answer.envelope.status, 2);
}

/**
 * Asking counts as using the session: an accepted request restarts the idle period, so calling
 * this in a test affects when the session expires.
 */
const stillSignedIn = async (service: TestService, token: string) =>
  (await post(service.app, '/api/v1/shop/cart/list', {}, token)).envelope.success;

describe('session expiry', () => {
  it('ends a session left unused for more than 30 days and forgets it', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, demoMobile);

    service.advance(30 * day);
    // Exactly 30 days is still within the limit. This request renews the session, so the next 30
    // days and one millisecond are counted from here.
    assert.equal(await stillSignedIn(service, token), true, 'at exactly 30 days');
    service.advance(30 * day + 1);
    await assertAnsweredAsUnknown(service, token);
    assert.equal(count(service, 'sessions'), 0);
  });

  it('ends a session in use 180 days after sign-in', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const token = await signInByMobile(service, demoMobile);

    // Seven steps of 25 days reach day 175, each shorter than the 30 idle days, so the session
    // stays in use throughout.
    for (let elapsed = 0; elapsed < 175; elapsed += 25) {
      service.advance(25 * day);
      assert.equal(await stillSignedIn(service, token), true, `day ${elapsed + 25}`);
    }
    // This makes 180 days and one millisecond since sign-in but only about 5 since the last use,
    // so it can only be the maximum lifetime that ends the session.
    service.advance(5 * day + 1);
    await assertAnsweredAsUnknown(service, token);
  });

  it('takes both lifetimes from the settings', async (t) => {
    const service = await buildTestService({ SESSION_IDLE_DAYS: '1', SESSION_MAX_DAYS: '2' });
    t.after(() => service.close());
    const idle = await signInByMobile(service, demoMobile);
    const busy = await signInByMobile(service, '09121112233');

    // At exactly one day the request for busy is accepted and renews it. No request is made for
    // idle, so one more millisecond puts it past its limit.
    service.advance(day);
    assert.equal(await stillSignedIn(service, busy), true);
    service.advance(1);
    assert.equal(await stillSignedIn(service, idle), false, 'idle for a day and a moment');
    service.advance(day);
    assert.equal(await stillSignedIn(service, busy), false, 'two days after sign-in');
  });
});

describe('purging', () => {
  it('deletes expired sessions and sign-in records of past windows every hour', async (t) => {
    // This has to come before the service is built, so that its purge timer is created on the
    // mocked clock. Only setInterval is replaced; the service's time still moves through advance.
    t.mock.timers.enable({ apis: ['setInterval'] });
    const service = await buildTestService();
    t.after(() => service.close());
    const expired = await signInByMobile(service, demoMobile);
    // Requests a code without going on to sign in, which leaves sign-in records that have no
    // session.
    await post(service.app, '/api/v1/auth/login', { mobile_number: '09125556677' });

    service.advance(31 * day);
    const live = await signInByMobile(service, '09121112233');
    assert.equal(count(service, 'sessions'), 2, 'nothing purged before the hour');

    // Ticking fires the purge but does not move the service's clock. What remains belongs to the
    // sign-in made just above, whose window is still open.
    t.mock.timers.tick(purgeEveryMs);
    assert.equal(count(service, 'sessions'), 1);
    assert.equal(count(service, 'sign_in_attempts'), 1);
    assert.equal(count(service, 'sign_in_events'), 1);
    assert.equal(await stillSignedIn(service, live), true);
    await assertAnsweredAsUnknown(service, expired);
  });

  it('deletes what expired while the service was stopped when it starts again', async (t) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'dev-db-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    // A database file is needed here because the data must outlast the first service and be opened
    // again by the second.
    const env = { DB_PATH: path.join(dir, 'dev.sqlite') };
    const first = await buildTestService(env);
    await signInByMobile(first, demoMobile);
    await signInByMobile(first, '09121112233');
    await first.close();

    const db = new Database(env.DB_PATH);
    // Moving stored times back has the effect of a long stop. Only the first session is aged, past
    // the 30 idle days, so the other must survive; the sign-in records go back two hours, beyond
    // the default window of one.
    db.prepare('UPDATE sessions SET last_used_at = last_used_at - ? WHERE rowid = 1').run(31 * day);
    db.prepare('UPDATE sign_in_attempts SET code_sent_at = code_sent_at - ?').run(2 * 60 * 60 * 1000);
    db.prepare('UPDATE sign_in_events SET at = at - ?').run(2 * 60 * 60 * 1000);
    db.close();

    const second = await buildTestService(env);
    t.after(() => second.close());
    // Counted without any timer having been ticked, so the purge must be part of starting up.
    assert.equal(count(second, 'sessions'), 1);
    assert.equal(count(second, 'sign_in_attempts'), 0);
    assert.equal(count(second, 'sign_in_events'), 0);
  });
});

describe('unknown API paths', () => {
  // The path check-version does exist; asked with the wrong method it must look like an unknown
  // path, with 404 and not 405.
  for (const [method, url] of [
    ['POST', '/api/v1/user'],
    ['POST', '/api/v1/no/such/thing'],
    ['GET', '/api/v1/check-version'],
  ] as const) {
    it(`answer ${method} ${url} with 404 and a failure envelope`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());

      const response = await service.app.inject({ method, url });
      assert.equal(response.statusCode, 404);
      assert.match(String(response.headers['content-type']), /application\/json; charset=utf-8/);
      // Exactly these four keys, so a client can read a failure with the same parser as any other
      // answer.
      assert.deepEqual(Object.keys(response.json()).sort(), ['data', 'message', 'status', 'success']);
      assert.equal(response.json<{ success: boolean }>().success, false);
    });
  }

  it('answers an unreadable body with a failure envelope, not a crash', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    // The content type promises JSON and the body breaks it, so the failure arises in parsing and
    // must still arrive as an envelope.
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
