/*
 * Exercises the limits on requesting, guessing and resending sign-in codes, both per number or
 * address and per client. A code request answers with a secret that the verify and resend calls
 * send back, so each test requests a code before it guesses. `assertLimited` describes the answer
 * past a limit, while `service.codes` and the tables behind `service.app.db` show what was sent
 * and stored. Time is moved with `service.advance`. Unless a test sets OTP_FIXED_CODE, the right
 * code is '123456'.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildTestService, post, type Answer, type TestService } from './helper';

const victim = '09121112233';
/**
 * In milliseconds, the unit in which `service.advance` is called.
 */
const minute = 60_000;
/** The service's defaults: 5 codes and 10 wrong codes per number or address, 30 code requests per client, an hour. */
const window = 60 * minute;
/** The answer to a code that was compared and did not match. */
const wrongCodeMessage = 'کد وارد شده صحیح نیست';

/**
 * `address` and `sameAddress` are two spellings of one target, with Persian digits or with other
 * letter case, and must share one allowance. `field` is the body key under which the login
 * endpoint expects the address.
 */
const channels = [
  {
    channel: 'mobile',
    address: victim,
    sameAddress: '۰۹۱۲۱۱۱۲۲۳۳',
    login: '/api/v1/auth/login',
    verify: '/api/v1/auth/verify',
    field: 'mobile_number',
  },
  {
    channel: 'email',
    address: 'reza@example.com',
    sameAddress: 'Reza@Example.COM',
    login: '/api/v1/auth/email-login',
    verify: '/api/v1/auth/email-login-verify',
    field: 'email',
  },
] as const;
type Channel = (typeof channels)[number];

const mobile = channels[0];

async function serviceFor(t: { after: (fn: () => Promise<void>) => void }, env: Record<string, string> = {}) {
  const service = await buildTestService(env);
  t.after(() => service.close());
  return service;
}

/**
 * No session token is passed, as nobody is signed in yet. Calls that leave out `remoteAddress`
 * count as coming from one and the same client.
 */
const requestCode = (service: TestService, { login, field }: Channel, address: string, remoteAddress?: string) =>
  post<{ secret: string }>(service.app, login, { [field]: address }, undefined, remoteAddress);

const verifyCode = (service: TestService, { verify }: Channel, secret: string, code: string) =>
  post<string>(service.app, verify, { register_token: secret, code });

/**
 * The secret from the code request goes out as `ref_code` here but as `register_token` in
 * `verifyCode`; it is the same value.
 */
const resend = (service: TestService, secret: string) =>
  post<{ sent: boolean }>(service.app, '/api/v1/auth/resend-code', { ref_code: secret });

/**
 * Status 429 alone is not enough: the body must still be the JSON envelope, with null data and a
 * message holding at least one letter of the Arabic script. Status 2 is ruled out because the shop
 * tests expect it for a request without a session. `Retry-After` must be a plain number, not the
 * date form that HTTP also allows.
 */
function assertLimited(answer: Answer<unknown>, label: string) {
  assert.equal(answer.statusCode, 429, label);
  assert.match(String(answer.response.headers['content-type']), /^application\/json; charset=utf-8$/, label);
  assert.equal(answer.envelope.success, false, label);
  assert.equal(answer.envelope.data, null, label);
  assert.notEqual(answer.envelope.status, 2, label);
  assert.match(answer.envelope.message, /[\u0600-\u06ff]/, label);
  assert.match(String(answer.response.headers['retry-after']), /^\d+$/, label);
}

/**
 * Reads the table and not an answer, so a session opened in spite of a refusal would show.
 */
const sessionCount = (service: TestService) =>
  service.app.db.prepare<[], { n: number }>('SELECT count(*) AS n FROM sessions').get()?.n;

describe('code guessing', () => {
  it('refuses a loop of code requests and guesses long before it reaches the code', async (t) => {
    // The code is the 43rd guess of an attacker counting up from 000000.
    const service = await serviceFor(t, { OTP_FIXED_CODE: '000042' });

    let secret = '';
    let guess = 0;
    const answered = { codes: 0, checked: 0 };
    // Forty rounds of five guesses run from '000000' to '000199'. The right code, '000042', comes
    // up in the ninth round, when both the five codes and the ten comparisons are used up.
    for (let round = 0; round < 40; round += 1) {
      const login = await requestCode(service, mobile, victim);
      // Once requests are refused, the last secret granted stays in use, so the guessing goes on
      // against an attempt that exists.
      if (login.envelope.success) {
        answered.codes += 1;
        secret = login.envelope.data?.secret ?? '';
      }
      for (let i = 0; i < 5; i += 1) {
        const code = String(guess).padStart(6, '0');
        guess += 1;
        const answer = await verifyCode(service, mobile, secret, code);
        assert.equal(answer.envelope.success, false, `guess ${code} must not sign in`);
        // A guess stopped by a limit also has `success` false, so the text is what tells a
        // compared code from a blocked one.
        if (answer.envelope.message === wrongCodeMessage) answered.checked += 1;
      }
    }

    // Guards the test itself: with a shorter loop, the absence of a session would prove nothing.
    assert.ok(guess > 42, 'the loop went past the code');
    assert.equal(answered.codes, 5);
    assert.equal(answered.checked, 10);
    assert.equal(sessionCount(service), 0);
  });

  it('counts wrong codes per number: new requests bring no fresh tries, the window does', async (t) => {
    const service = await serviceFor(t);
    // Two attempts with five wrong codes each use up the ten allowed for the number.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const secret = (await requestCode(service, mobile, victim)).envelope.data?.secret ?? '';
      for (let i = 0; i < 5; i += 1) await verifyCode(service, mobile, secret, '000000');
    }

    const third = (await requestCode(service, mobile, victim)).envelope.data?.secret ?? '';
    // Secret and code are both good here, so only the count kept for the number can cause the
    // refusal.
    assertLimited(await verifyCode(service, mobile, third, '123456'), 'the right code after ten wrong ones');

    // Moves the clock by one full window, after which the ten wrong codes must no longer count.
    service.advance(window);
    const fresh = (await requestCode(service, mobile, victim)).envelope.data?.secret ?? '';
    assert.equal((await verifyCode(service, mobile, fresh, '123456')).envelope.success, true);
  });

  it('lets an honest member who mistypes twice in', async (t) => {
    const service = await serviceFor(t);
    const secret = (await requestCode(service, mobile, victim)).envelope.data?.secret ?? '';

    // One typo has the right length and the other is a digit short. Both must get an ordinary
    // refusal with status 200, not the 429 of a limit.
    for (const typo of ['123465', '12345']) {
      const wrong = await verifyCode(service, mobile, secret, typo);
      assert.equal(wrong.statusCode, 200);
      assert.equal(wrong.envelope.success, false);
    }
    const right = await verifyCode(service, mobile, secret, '123456');
    assert.equal(right.envelope.success, true, right.envelope.message);
    assert.equal(sessionCount(service), 1);
  });
});

describe('code requests per number or address', () => {
  for (const target of channels) {
    it(`sends at most 5 ${target.channel} codes an hour to one address, however it is written`, async (t) => {
      const service = await serviceFor(t);

      for (let i = 0; i < 5; i += 1) {
        // Requests 1, 3 and 5 use one spelling, 2 and 4 the other. Counted apart they would be
        // three and two, and the sixth request would go through.
        const answer = await requestCode(service, target, i % 2 === 0 ? target.address : target.sameAddress);
        assert.equal(answer.envelope.success, true, `request ${i + 1}`);
      }
      assertLimited(await requestCode(service, target, target.sameAddress), 'the sixth request');
      assert.equal(service.codes.length, 5);

      // Still the same client, so a success shows that the refusal belonged to the address alone.
      const other = target.channel === 'mobile' ? '09125556677' : 'other@example.com';
      assert.equal((await requestCode(service, target, other)).envelope.success, true, 'another address');
      service.advance(window);
      assert.equal((await requestCode(service, target, target.address)).envelope.success, true, 'after the hour');
    });
  }

  it('counts a resent code against the number', async (t) => {
    const service = await serviceFor(t);
    const secret = (await requestCode(service, mobile, victim)).envelope.data?.secret ?? '';
    // Together with the request above these make four codes, so the resend below is the fifth and
    // last one allowed.
    for (let i = 0; i < 3; i += 1) await requestCode(service, mobile, victim);

    // The two waits add up to four minutes, well inside the hour, so none of the counted codes
    // lapses during the test.
    service.advance(2 * minute);
    assert.deepEqual((await resend(service, secret)).envelope.data, { sent: true });
    assert.equal(service.codes.length, 5);
    service.advance(2 * minute);
    assertLimited(await resend(service, secret), 'a resend past the allowance');
    assertLimited(await requestCode(service, mobile, victim), 'a request past the allowance');
  });
});

describe('code requests per client address', () => {
  it('shares one allowance between phone, e-mail and resend requests, per client address', async (t) => {
    // With 3 per client, the client limit is reached while each number or address has had a single
    // code, far from its own limit of 5.
    const service = await serviceFor(t, { SIGN_IN_CODES_PER_CLIENT: '3' });

    const secret = (await requestCode(service, mobile, '09120000001')).envelope.data?.secret ?? '';
    assert.equal((await requestCode(service, mobile, '09120000002')).envelope.success, true);
    assert.equal((await requestCode(service, channels[1], 'a@example.com')).envelope.success, true);

    service.advance(2 * minute);
    assertLimited(await resend(service, secret), 'a resend from the same client');
    assertLimited(await requestCode(service, mobile, '09120000003'), 'a fourth number from the same client');
    assert.equal(service.codes.length, 3);
    // The number just refused succeeds from another client address, so the refusal was due to the
    // client and not to the number.
    const elsewhere = await requestCode(service, mobile, '09120000003', '10.1.2.3');
    assert.equal(elsewhere.envelope.success, true, 'another client');
  });
});

describe('stored sign-in codes', () => {
  it('are kept only as digests bound to their attempt', async (t) => {
    const service = await serviceFor(t);
    await requestCode(service, mobile, victim);
    await requestCode(service, channels[1], 'reza@example.com');

    const rows = service.app.db.prepare<[], Record<string, unknown>>('SELECT * FROM sign_in_attempts').all();
    assert.equal(rows.length, 2);
    // Looks through all columns and not only `code_hash`, so a plain copy of the code in another
    // column fails as well.
    for (const row of rows) assert.ok(!Object.values(row).includes('123456'), JSON.stringify(row));
    const digests = rows.map((row) => row.code_hash);
    // 64 lowercase hex digits, the written length of a 256-bit digest.
    assert.ok(digests.every((digest) => typeof digest === 'string' && /^[0-9a-f]{64}$/.test(digest)));
    assert.notEqual(digests[0], digests[1], 'the same code gives different digests in different attempts');
  });
});
