/*
 * Tests two ways of signing in by address: a code sent by e-mail, and google-login, where the
 * request carries an encrypted copy of the address. Both end in a token, which profileOf exchanges
 * for the member's profile to show who was signed in. emailSignIn runs the two-step code flow, and
 * appHash builds the hash as a client would. The tests build a service each, so members, sent
 * codes and the clock don't leak between them.
 */
import assert from 'node:assert/strict';
import { createCipheriv } from 'node:crypto';
import { describe, it } from 'node:test';

import type { UserProfile } from '../src/members/members';
import { buildTestService, fixedCode, post, testCipher, type TestService } from './helper';

/** What the app sends as "hash": AES-128-CBC/PKCS#7 of the address, key and IV as ASCII bytes, Base64. */
function appHash(email: string, key = testCipher.key, iv = testCipher.iv): string {
  // AES-128-CBC needs a key and an IV of 16 bytes. ASCII gives one byte per character, so both
  // strings must be 16 characters long or createCipheriv throws.
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'ascii'), Buffer.from(iv, 'ascii'));
  return Buffer.concat([cipher.update(email, 'utf8'), cipher.final()]).toString('base64');
}

const profileOf = async (service: TestService, token: string) =>
  (await post<UserProfile>(service.app, '/api/v1/user/get-info', {}, token)).envelope.data;

/**
 * The secret from the first call ties the code to this attempt and has to be sent back with it.
 * The data of the second call is the session token itself.
 */
async function emailSignIn(service: TestService, email: string): Promise<string> {
  const login = await post<{ secret: string }>(service.app, '/api/v1/auth/email-login', { email });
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

    // Comparing the whole list also proves that a single code was sent, and by e-mail.
    assert.deepEqual(service.codes, [{ channel: 'email', address: 'reza@example.com', code: fixedCode }]);
    const profile = await profileOf(service, token);
    assert.equal(profile?.email, 'reza@example.com');
    assert.equal(profile?.mobile_number, null);
    assert.equal(profile?.user_verification, true);
  });

  it('finds the demo member by address whatever the letter case', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    const profile = await profileOf(service, await emailSignIn(service, 'Sara@Example.com'));
    // The mobile number belongs to the seeded demo member, so finding it shows that no second
    // member was made for the other letter case.
    assert.equal(profile?.mobile_number, '09120000000');
  });

  // The entries are blank, without an @, with a domain that has no dot, and with a space inside.
  for (const email of ['', 'not-an-address', 'a@b', 'two words@example.com']) {
    it(`refuses the address "${email}"`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());

      const answer = await post(service.app, '/api/v1/auth/email-login', { email });
      assert.equal(answer.envelope.success, false);
      assert.equal(service.codes.length, 0);
    });
  }

  it('does not take a phone attempt on the e-mail path or the other way round', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const phone = await post<{ secret: string }>(service.app, '/api/v1/auth/login', { mobile_number: '09121112233' });
    const email = await post<{ secret: string }>(service.app, '/api/v1/auth/email-login', { email: 'a@example.com' });

    // Each secret is paired with the other channel's path. The code is right for both, so what is
    // wrong is the path the attempt is used on.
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
    const verify = (code: string) =>
      post(service.app, '/api/v1/auth/email-login-verify', { register_token: secret, code });

    assert.equal((await verify('111111')).envelope.success, false);
    // Moves the service's clock on by 121,000 ms, or 121 seconds, without waiting. The next call
    // sends the correct code, so its refusal isn't about the digits.
    service.advance(121_000);
    assert.equal((await verify(fixedCode)).envelope.success, false);
  });
});

describe('google-login', () => {
  const googleLogin = (service: TestService, fields: Record<string, string>) =>
    post<string>(service.app, '/api/v1/auth/google-login', fields);

  it('signs in with the right hash and creates the member once', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());
    const email = 'new.member@gmail.com';

    const first = await googleLogin(service, { email, hash: appHash(email) });
    // The second sign-in adds an id_token, which must change nothing: it reaches the same member,
    // and the count below stays at 1.
    const second = await googleLogin(service, { email, hash: appHash(email), id_token: 'ignored' });

    assert.equal(first.statusCode, 200);
    assert.equal(first.envelope.success, true);
    assert.equal(typeof first.envelope.data, 'string');
    const profile = await profileOf(service, first.envelope.data as string);
    assert.equal(profile?.email, email);
    assert.equal(profile?.user_verification, true);
    assert.equal((await profileOf(service, second.envelope.data as string))?.email, email);
    const count = service.app.db.prepare('SELECT count(*) AS n FROM members WHERE email = ?').get(email);
    assert.deepEqual(count, { n: 1 });
  });

  it('signs an existing member in by the same address', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    const answer = await googleLogin(service, { email: 'sara@example.com', hash: appHash('sara@example.com') });
    assert.equal((await profileOf(service, answer.envelope.data as string))?.mobile_number, '09120000000');
  });

  // The hashes are computed once, while the tests are being registered. The first two are
  // well-formed encryptions that don't fit the address sent, and the third drops the single
  // trailing '=', so Base64 that differs only in its padding is refused too.
  const wrongHashes = [
    { label: 'the hash of another address', hash: appHash('someone.else@gmail.com') },
    { label: 'a hash under another key', hash: appHash('new.member@gmail.com', '6543210987654321') },
    { label: 'the hash without its padding', hash: appHash('new.member@gmail.com').replace(/=+$/, '') },
    { label: 'an empty hash', hash: '' },
  ];
  for (const { label, hash } of wrongHashes) {
    it(`refuses ${label} with HTTP 200 and a Persian message`, async (t) => {
      const service = await buildTestService();
      t.after(() => service.close());

      const answer = await googleLogin(service, { email: 'new.member@gmail.com', hash });
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.envelope.success, false);
      // The range is the Unicode Arabic block, which holds the Persian letters, so one such
      // character is enough to pass.
      assert.match(answer.envelope.message, /[\u0600-\u06ff]/);
      // The one member is the seeded demo member, so a refused hash must not create another.
      assert.deepEqual(service.app.db.prepare('SELECT count(*) AS n FROM members').get(), { n: 1 });
    });
  }
});
