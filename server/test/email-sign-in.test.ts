/*
 * Covers signing in with a code sent to an e-mail address, from asking for the code to reading the
 * profile behind the token. emailSignIn makes the two calls in their required order, and profileOf
 * shows which member the token belongs to. The refusal tests call the endpoints directly, because
 * the helper asserts success at both steps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { UserProfile } from '../src/members/members';
import { buildTestService, fixedCode, post, type TestService } from './helper';

const profileOf = async (service: TestService, token: string) =>
  (await post<UserProfile>(service.app, '/api/v1/user/get-info', {}, token)).envelope.data;

async function emailSignIn(service: TestService, email: string): Promise<string> {
  const login = await post<{ secret: string }>(service.app, '/api/v1/auth/email-login', { email });
  // The server's message is passed as the assertion text, so a failed login explains itself in the
  // test output.
  assert.equal(login.envelope.success, true, login.envelope.message);
  const verify = await post<string>(service.app, '/api/v1/auth/email-login-verify', {
    register_token: login.envelope.data?.secret ?? '',
    code: fixedCode,
  });
  assert.equal(verify.envelope.success, true, verify.envelope.message);
  return verify.envelope.data as string;
}

describe('e-mail sign-in', () => {
  it('signs a new member in with a code sent to the address', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    const token = await emailSignIn(service, 'reza@example.com');

    assert.deepEqual(service.codes, [{ channel: 'email', address: 'reza@example.com', code: fixedCode }]);
    const profile = await profileOf(service, token);
    assert.equal(profile?.email, 'reza@example.com');
    // A member created from an address alone has no mobile number, yet already counts as verified.
    assert.equal(profile?.mobile_number, null);
    assert.equal(profile?.user_verification, true);
  });

  it('finds the demo member by address whatever the letter case', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    // The address differs from the seeded one in its capitals, and the demo member's mobile number
    // proves that the lookup ignores them.
    const profile = await profileOf(service, await emailSignIn(service, 'Sara@Example.com'));
    assert.equal(profile?.mobile_number, '09120000000');
  });

  for (const email of ['', 'not-an-address', 'a@b', 'two words@example.com']) {
    it(`refuses the address "${email}"`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());

      const answer = await post(service.app, '/api/v1/auth/email-login', { email });
      assert.equal(answer.envelope.success, false);
      // A refused address must not cause a code to be sent.
      assert.equal(service.codes.length, 0);
    });
  }

  it('does not take a phone attempt on the e-mail path or the other way round', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    // Both attempts live in one service, so each secret is a real one that is merely presented on
    // the wrong path.
    const phone = await post<{ secret: string }>(service.app, '/api/v1/auth/login', { mobile_number: '09121112233' });
    const email = await post<{ secret: string }>(service.app, '/api/v1/auth/email-login', { email: 'a@example.com' });

    const crossed = [
      ['/api/v1/auth/email-login-verify', phone.envelope.data?.secret],
      ['/api/v1/auth/verify', email.envelope.data?.secret],
    ] as const;
    for (const [url, secret] of crossed) {
      const answer = await post(service.app, url, { register_token: secret ?? '', code: fixedCode });
      assert.equal(answer.envelope.success, false, url);
    }
  });

  it('refuses a wrong and an expired e-mail code', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const login = await post<{ secret: string }>(service.app, '/api/v1/auth/email-login', { email: 'a@example.com' });
    const secret = login.envelope.data?.secret ?? '';
    // Both tries reuse one secret, so they concern the same login attempt.
    const verify = (code: string) =>
      post(service.app, '/api/v1/auth/email-login-verify', { register_token: secret, code });

    assert.equal((await verify('111111')).envelope.success, false);
    // The clock jumps 121 seconds ahead, after which even the right code must fail.
    service.advance(121_000);
    assert.equal((await verify(fixedCode)).envelope.success, false);
  });
});
