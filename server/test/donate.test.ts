/*
 * Follows a donation from the API request to the gateway page it leads to, and checks the refusals
 * on the way. demoSession gives a test its own service and token, so the donations table starts
 * fresh. Accepted amounts are traced through the returned address to the page's HTML, while
 * refused ones must leave no row behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { TestContext } from 'node:test';

import { invalidAmountMessage } from '../src/routes/api/donate/donate-routes';
import { buildTestService, demoMobile, post, signInByMobile } from './helper';

async function demoSession(t: TestContext) {
  const service = await buildTestService();
  t.after(() => service.close());
  return { service, token: await signInByMobile(service, demoMobile) };
}

describe('donation request', () => {
  // Pairs of what is sent and what the page shows: Persian digits are read as numbers, surrounding
  // spaces are dropped, and thousands are grouped, so '۲۵۰۰۰' shows as 25,000.
  for (const [amount, shown] of [
    ['50000', '50,000'],
    ['۲۵۰۰۰', '25,000'],
    [' 1 ', '1'],
  ] as const) {
    it(`answers, at the address it was asked at, the gateway page of ${JSON.stringify(amount)}, which shows ${shown} tomans`, async (t) => {
      const { service, token } = await demoSession(t);

      const answer = await post<{ url: string }>(service.app, '/api/v1/donate/request', { amount }, token);

      assert.equal(answer.envelope.success, true);
      // A missing url becomes an empty string, which the URL constructor rejects by throwing, so
      // the test fails here.
      const url = new URL(answer.envelope.data?.url ?? '');
      // inject() asks at localhost:80, the default port, which the address leaves out.
      assert.equal(url.origin, 'http://localhost');
      assert.match(url.pathname, /^\/gateway\/donation\/[0-9a-f]{32}$/);
      // The page is fetched by path with no token, so it must open without a session.
      const page = await service.app.inject({ method: 'GET', url: url.pathname });
      assert.equal(page.statusCode, 200);
      assert.match(String(page.headers['content-type']), /^text\/html; charset=utf-8/);
      assert.ok(page.body.includes(`<bdi>${shown}</bdi> تومان`));
      assert.ok(page.body.includes('lang="fa" dir="rtl"'));
    });
  }

  for (const [name, amount] of [
    ['zero', '0'],
    ['nothing', ''],
    ['a negative amount', '-500'],
    ['a fraction', '100.5'],
    ['a word', 'صد'],
    ['thirteen digits', '1000000000000'],
  ] as const) {
    it(`refuses ${name} with a Persian message and no gateway page`, async (t) => {
      const { service, token } = await demoSession(t);

      const answer = await post(service.app, '/api/v1/donate/request', { amount }, token);

      assert.deepEqual([answer.envelope.success, answer.envelope.message], [false, invalidAmountMessage]);
      // Zero rows shows that the amount was refused before anything was stored.
      assert.equal(service.app.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM donations').get()?.n, 0);
    });
  }

  it('signs out a request without a live session', async (t) => {
    const { service } = await demoSession(t);
    const answer = await post(service.app, '/api/v1/donate/request', { amount: '1000' }, 'nope');
    assert.equal(answer.envelope.status, 2);
  });

  it('answers an unknown payment reference with a Persian page and 404', async (t) => {
    const { service } = await demoSession(t);
    // This reference has the 32 hex digits of a real one, so the 404 is about an unknown payment,
    // not a malformed address.
    const page = await service.app.inject({ method: 'GET', url: '/gateway/donation/0123456789abcdef0123456789abcdef' });
    assert.equal(page.statusCode, 404);
    assert.ok(page.body.includes('پرداخت پیدا نشد'));
  });
});
