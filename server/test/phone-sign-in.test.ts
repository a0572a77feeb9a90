/*
 * Walks through signing in by phone: a number is exchanged for a secret, and the secret with the
 * code for a token. The service records the codes it sends, so a test can read them or prove that
 * none went out. Time moves by advancing the service's clock, which lets the tests stand exactly
 * on the limits of code lifetime and resend delay. The wrong codes 000000 and 654321 must differ
 * from the fixed code, or the refusal tests lose their meaning.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { UserProfile } from '../src/members/members';
import { buildTestService, fixedCode, post, type TestService } from './helper';

const newMobile = '09121112233';

/**
 * Fails at once, with the server's own message, when the login is refused, so the tests that call
 * it can rely on having a secret.
 */
async function requestCode(service: TestService, mobileNumber = newMobile): Promise<string> {
  const answer = await post<{ secret: string }>(service.app, '/api/v1/auth/login', { mobile_number: mobileNumber });
  assert.equal(answer.envelope.success, true, answer.envelope.message);
  const secret = answer.envelope.data?.secret;
  assert.equal(typeof secret, 'string');
  return secret as string;
}

const verify = (service: TestService, secret: string, code: string) =>
  post<string>(service.app, '/api/v1/auth/verify', { register_token: secret, code });

describe('phone sign-in', () => {
  it('signs a new member in: secret, code, token, then a profile still to be completed', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    const secret = await requestCode(service);
    // Comparing the whole list also proves that exactly one code was sent.
    assert.deepEqual(service.codes, [{ channel: 'mobile', address: newMobile, code: fixedCode }]);

    const verified = await verify(service, secret, fixedCode);
    assert.equal(verified.envelope.success, true);
    const token = verified.envelope.data;
    assert.equal(typeof token, 'string');

    const info = await post<UserProfile>(service.app, '/api/v1/user/get-info', {}, token as string);
    assert.equal(info.envelope.success, true);
    assert.equal(info.envelope.data?.mobile_number, newMobile);
    assert.equal(info.envelope.data?.user_verification, true);
  });

  it('signs the same member in again with the same number', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    // The inner call finishes first: a fresh secret is requested, then verified. The second
    // sign-in repeats both steps, as a secret works once.
    const first = (await verify(service, await requestCode(service), fixedCode)).envelope.data as string;
    const second = (await verify(service, await requestCode(service), fixedCode)).envelope.data as string;

    assert.notEqual(first, second);
    // The tokens differ, yet the member must be found again rather than added: one row for the
    // number.
    const count = service.app.db.prepare('SELECT count(*) AS n FROM members WHERE mobile_number = ?').get(newMobile);
    assert.deepEqual(count, { n: 1 });
  });

  it('accepts a number typed in Persian digits', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    await requestCode(service, '۰۹۱۲۱۱۱۲۲۳۳');
    // The address is stored in Latin digits, so both ways of typing lead to the same member.
    assert.equal(service.codes[0]?.address, newMobile);
  });

  // In order: empty, one digit short, one digit long, a wrong prefix, a letter at the end, and a
  // plus form that has the right length of 11 characters, so a check of length alone would let it
  // through.
  for (const mobile of ['', '0912111223', '091211122334', '08121112233', '0912111223a', '+9891211122']) {
    it(`refuses the number "${mobile}" with a Persian message and sends no code`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());

      const answer = await post(service.app, '/api/v1/auth/login', { mobile_number: mobile });
      assert.equal(answer.envelope.success, false);
      // One character from the Arabic block, which Persian shares, is enough to match.
      assert.match(answer.envelope.message, /[\u0600-\u06ff]/);
      assert.equal(service.codes.length, 0);
    });
  }

  it('hands out random six-digit codes when no fixed code is set', async (t) => {
    const service = await buildTestService({ OTP_FIXED_CODE: '' });
    t.after(() => service.close());

    const secret = await requestCode(service);
    // With the fixed code emptied the test cannot know the code beforehand, so it takes the one
    // the service recorded.
    const code = service.codes[0]?.code ?? '';
    assert.match(code, /^\d{6}$/);
    assert.equal((await verify(service, secret, code)).envelope.success, true);
  });
});

describe('phone sign-in code checks', () => {
  it('refuses a wrong code and still accepts the right one afterwards', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const secret = await requestCode(service);

    const wrong = await verify(service, secret, '654321');
    assert.equal(wrong.envelope.success, false);
    assert.equal(wrong.envelope.data, null);
    // One wrong try must not use up the secret.
    assert.equal((await verify(service, secret, fixedCode)).envelope.success, true);
  });

  it('refuses a code after two minutes', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const secret = await requestCode(service);

    // One millisecond past the limit; the next test stands exactly on it, so together they fix the
    // limit as inclusive.
    service.advance(120_001);
    const expired = await verify(service, secret, fixedCode);
    assert.equal(expired.envelope.success, false);
  });

  it('still accepts a code at exactly two minutes', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const secret = await requestCode(service);

    service.advance(120_000);
    assert.equal((await verify(service, secret, fixedCode)).envelope.success, true);
  });

  it('kills the attempt after five wrong codes: the sixth try fails even with the right code', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const secret = await requestCode(service);

    // Collects the messages of the five wrong tries so the sixth can be compared with them. A
    // different message shows that the attempt itself is dead and that the right code was not
    // merely judged wrong.
    const wrongMessages = new Set<string>();
    for (let i = 0; i < 5; i += 1) {
      const wrong = await verify(service, secret, '000000');
      assert.equal(wrong.envelope.success, false);
      wrongMessages.add(wrong.envelope.message);
    }
    const sixth = await verify(service, secret, fixedCode);
    assert.equal(sixth.envelope.success, false);
    assert.ok(!wrongMessages.has(sixth.envelope.message), 'the dead attempt says so, not "wrong code"');
  });

  it('refuses an unknown secret, an empty one and a used one', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const secret = await requestCode(service);
    assert.equal((await verify(service, secret, fixedCode)).envelope.success, true);

    // The last secret was real but has been used just above, so a token can be had from it once.
    for (const registerToken of ['no-such-secret', '', secret]) {
      const answer = await verify(service, registerToken, fixedCode);
      assert.equal(answer.envelope.success, false, `register_token "${registerToken}"`);
    }
  });

  it('keeps only a digest of the secret', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const secret = await requestCode(service);

    // Turns whole rows into text, so the secret would be found in whichever column it was stored.
    const stored = JSON.stringify(service.app.db.prepare('SELECT * FROM sign_in_attempts').all());
    assert.ok(!stored.includes(secret));
  });
});

describe('resend-code', () => {
  const resend = (service: TestService, refCode: string) =>
    post<{ sent: boolean }>(service.app, '/api/v1/auth/resend-code', { ref_code: refCode });

  it('refuses a new code before 120 seconds and sends one after', async (t) => {
    const service = await buildTestService({ OTP_FIXED_CODE: '' });
    t.after(() => service.close());
    const secret = await requestCode(service);
    const firstCode = service.codes[0]?.code ?? '';

    // The delay counts from the first code: at 119 seconds a resend is refused and sends nothing,
    // and one more second makes exactly 120, when it is allowed.
    service.advance(119_000);
    const early = await resend(service, secret);
    assert.equal(early.envelope.success, false);
    assert.match(early.envelope.message, /[\u0600-\u06ff]/);
    assert.equal(service.codes.length, 1);

    service.advance(1_000);
    const late = await resend(service, secret);
    assert.deepEqual(late.envelope.data, { sent: true });
    assert.equal(service.codes.length, 2);
    const secondCode = service.codes[1]?.code ?? '';

    // Two random codes can happen to be equal, and then the first would rightly be accepted, so it
    // is tried only when they differ. The same secret goes on working with the new code.
    if (firstCode !== secondCode) assert.equal((await verify(service, secret, firstCode)).envelope.success, false);
    assert.equal((await verify(service, secret, secondCode)).envelope.success, true);
  });

  it('starts the code lifetime again with the new code', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const secret = await requestCode(service);

    // At 150 seconds the first code has run out, yet a resend still works. Sixty seconds later,
    // 210 after the start, the code is accepted because its two minutes count from the resend.
    service.advance(150_000);
    assert.equal((await resend(service, secret)).envelope.success, true);
    service.advance(60_000);
    assert.equal((await verify(service, secret, fixedCode)).envelope.success, true);
  });

  it('does not give back the wrong tries', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const secret = await requestCode(service);
    for (let i = 0; i < 5; i += 1) await verify(service, secret, '000000');

    // Waits out the resend delay, so the refusal cannot be blamed on asking too early. The code is
    // exactly two minutes old, which is still within its lifetime, so the second refusal comes
    // from the five wrong tries and not from age.
    service.advance(120_000);
    assert.equal((await resend(service, secret)).envelope.success, false);
    assert.equal((await verify(service, secret, fixedCode)).envelope.success, false);
  });

  it('refuses an unknown reference code', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    const answer = await resend(service, 'no-such-secret');
    assert.equal(answer.envelope.success, false);
  });
});
