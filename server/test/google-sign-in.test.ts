/*
 * Tests signing in with Google through the login route, with keys and tokens made on the spot
 * instead of calls to Google. A generated public key is written to a temporary key set file, the
 * service is pointed at it, and `idToken` signs claims with the matching private key. Refusals go
 * through `assertRefused`, which also checks the database for side effects. The suites cover a
 * configured client, an unreadable key set, a login without a token and the mode that trusts the
 * hash. Token times count from the helper's fixed clock, not from the real time.
 */
import assert from 'node:assert/strict';
import { createCipheriv } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';

import { SettingsError } from '../src/config/settings';
import type { UserProfile } from '../src/members/members';
import { buildTestService, clockStart, post, testCipher, type TestService } from './helper';

const clientId = '1234-test.apps.googleusercontent.com';
/**
 * Stands both in the published key and in each signed token's header, so that a verifier can find
 * the key by its id.
 */
const keyId = 'test-key-1';
const newMember = 'new.member@gmail.com';

/** What the app sends as "hash": AES-128-CBC/PKCS#7 of the address, key and IV as ASCII bytes, Base64. */
function appHash(email: string, key = testCipher.key, iv = testCipher.iv): string {
  // AES-128 needs exactly 16 bytes of key and of IV, so any replacement passed in must be 16 ASCII
  // characters. The padding is Node's default and is not set here.
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'ascii'), Buffer.from(iv, 'ascii'));
  return Buffer.concat([cipher.update(email, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Filled by the `before` hook, after the `describe` bodies have run. Tokens may therefore be
 * signed inside tests, not while the suites are being declared.
 */
let signingKey: CryptoKey;
/** Another key published nowhere, signing under the same key id. */
let strangerKey: CryptoKey;
const jwksDir = mkdtempSync(path.join(tmpdir(), 'google-jwks-'));
const jwksPath = path.join(jwksDir, 'jwks.json');

before(async () => {
  const published = await generateKeyPair('RS256');
  signingKey = published.privateKey;
  strangerKey = (await generateKeyPair('RS256')).privateKey;
  // `exportJWK` returns the bare key material, so the key id, algorithm and use are added by hand.
  // The stranger's public key is deliberately left out of the set.
  const publicJwk = { ...(await exportJWK(published.publicKey)), kid: keyId, alg: 'RS256', use: 'sig' };
  writeFileSync(jwksPath, JSON.stringify({ keys: [publicJwk] }));
});
after(() => rmSync(jwksDir, { recursive: true, force: true }));

/**
 * JWT times are whole seconds, while the service clock counts milliseconds.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

/** An ID token as Google issues it for the account, valid for an hour from the service's clock. */
function idToken(claims: JWTPayload = {}, key: CryptoKey = signingKey): Promise<string> {
  // The caller's claims are spread last and win over the defaults. A claim given as `undefined`
  // disappears when the payload is turned into JSON, which is how the tests make a token without
  // an expiry.
  return new SignJWT({
    iss: 'https://accounts.google.com',
    aud: clientId,
    sub: '110169484474386276334',
    email: newMember,
    email_verified: true,
    iat: seconds(clockStart),
    exp: seconds(clockStart) + 3600,
    ...claims,
  })
    .setProtectedHeader({ alg: 'RS256', kid: keyId, typ: 'JWT' })
    .sign(key);
}

function unsignedToken(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const claims = {
    iss: 'https://accounts.google.com',
    aud: clientId,
    sub: '1',
    email: newMember,
    email_verified: true,
  };
  // Ends with a dot and an empty signature part. The issuer, audience, address and expiry match
  // those of a good token, which leaves the missing signature as the reason to refuse it.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ ...claims, exp: seconds(clockStart) + 3600 })}.`;
}

/**
 * `env` comes last, so a test can add to or replace the Google settings. Closing is tied to the
 * test context and happens even when an assertion fails.
 */
async function googleService(t: { after: (fn: () => Promise<void>) => void }, env: Record<string, string> = {}) {
  const service = await buildTestService({ GOOGLE_CLIENT_ID: clientId, GOOGLE_JWKS_PATH: jwksPath, ...env });
  t.after(() => service.close());
  return service;
}

const googleLogin = (service: TestService, fields: Record<string, string>) =>
  post<string>(service.app, '/api/v1/auth/google-login', fields);

const profileOf = async (service: TestService, token: string) =>
  (await post<UserProfile>(service.app, '/api/v1/user/get-info', {}, token)).envelope.data;

/**
 * A table name cannot be a bound parameter, so it is put into the SQL text; the union type limits
 * it to two known names.
 */
const count = (service: TestService, table: 'members' | 'sessions') =>
  service.app.db.prepare<[], { n: number }>(`SELECT count(*) AS n FROM ${table}`).get()?.n;

/** Posts a sign-in that must be refused: no session, no new member, a Persian message with HTTP 200. */
async function assertRefused(service: TestService, fields: Record<string, string>) {
  // Taken before the request because the database already holds seeded members.
  const members = count(service, 'members');
  const answer = await googleLogin(service, fields);
  assert.equal(answer.statusCode, 200);
  assert.equal(answer.envelope.success, false);
  assert.equal(answer.envelope.data, null);
  assert.match(answer.envelope.message, /[\u0600-\u06ff]/);
  assert.equal(count(service, 'members'), members);
  // The count must be zero, not merely unchanged, so call this on a service where nobody has
  // signed in yet.
  assert.equal(count(service, 'sessions'), 0);
  return answer;
}

describe('google-login with an ID token', () => {
  for (const issuer of ['https://accounts.google.com', 'accounts.google.com']) {
    it(`signs a new member in by the token's verified address (issuer ${issuer}), once`, async (t) => {
      const service = await googleService(t);
      const token = await idToken({ iss: issuer });
      const members = count(service, 'members') ?? 0;

      const first = await googleLogin(service, { email: newMember, hash: appHash(newMember), id_token: token });
      // Sends the same token with an empty hash: it must succeed again and find the member made by
      // the first call.
      const second = await googleLogin(service, { email: newMember, hash: '', id_token: token });

      assert.equal(first.envelope.success, true, first.envelope.message);
      const profile = await profileOf(service, first.envelope.data as string);
      assert.equal(profile?.email, newMember);
      assert.equal(profile?.user_verification, true);
      assert.equal(second.envelope.success, true, 'the hash plays no part');
      assert.equal(count(service, 'members'), members + 1);
    });
  }

  it("signs the demo member in by the token's address, whatever the letter case of the form's", async (t) => {
    const service = await googleService(t);

    const token = await idToken({ email: 'sara@example.com' });
    const answer = await googleLogin(service, { email: 'Sara@Example.com', hash: '', id_token: token });

    // The number belongs to the seeded demo member, so it shows that the existing account was
    // found and no new one was made for the other spelling.
    assert.equal((await profileOf(service, answer.envelope.data as string))?.mobile_number, '09120000000');
  });

  // Tokens are given as functions because the signing keys do not exist yet when this list is
  // built.
  const refusedTokens: { label: string; token: () => Promise<string> | string }[] = [
    { label: 'a token for another client', token: () => idToken({ aud: 'other-client.apps.googleusercontent.com' }) },
    { label: 'a token from another issuer', token: () => idToken({ iss: 'https://accounts.example.com' }) },
    {
      label: 'an expired token',
      // Expired by a single second: with the clock at 10:00:00 the token ended at 09:59:59. A
      // verifier that allowed some seconds of leeway would fail this case.
      token: () => idToken({ iat: seconds(clockStart) - 7200, exp: seconds(clockStart) - 1 }),
    },
    { label: 'a token without an expiry', token: () => idToken({ exp: undefined }) },
    { label: 'a token signed by a key not in the set', token: () => idToken({}, strangerKey) },
    { label: 'an unsigned token', token: unsignedToken },
    { label: 'an address Google has not verified', token: () => idToken({ email_verified: false }) },
    { label: 'a token without "email_verified"', token: () => idToken({ email_verified: undefined }) },
    { label: 'a token for another address than the form', token: () => idToken({ email: 'someone.else@gmail.com' }) },
    { label: 'a text that is no token', token: () => 'not-a-token' },
  ];
  for (const { label, token } of refusedTokens) {
    it(`refuses ${label}, even with the right hash`, async (t) => {
      // Trusting the hash is switched on and the hash is right, so a bad token must end the
      // sign-in instead of falling back to the hash.
      const service = await googleService(t, { GOOGLE_TRUST_HASH: '1' });

      await assertRefused(service, { email: newMember, hash: appHash(newMember), id_token: await token() });
    });
  }
});

describe('Google key set setting', () => {
  it('stops the service at start when the key set cannot be read', async () => {
    const notKeys = path.join(jwksDir, 'not-keys.json');
    writeFileSync(notKeys, '{"keys": "none"}');
    // Two kinds of failure: a file that is valid JSON but whose "keys" is no list, and a file that
    // does not exist.
    for (const file of [notKeys, path.join(jwksDir, 'missing.json')]) {
      // The build itself must reject, so there is no service to close here. The message has to
      // name the setting at fault.
      await assert.rejects(
        buildTestService({ GOOGLE_CLIENT_ID: clientId, GOOGLE_JWKS_PATH: file }),
        (error: unknown) => error instanceof SettingsError && error.message.includes('GOOGLE_JWKS_PATH'),
      );
    }
  });
});

describe('google-login without an ID token', () => {
  it("refuses the e-mail's right hash alone: the demo member's account cannot be taken over", async (t) => {
    const service = await googleService(t);

    // The client id and key set are configured but trusting the hash is not, so a correct hash for
    // an existing member must not open a session.
    await assertRefused(service, { email: 'sara@example.com', hash: appHash('sara@example.com') });
  });

  it('says Google sign-in is off when no client id and key set are configured', async (t) => {
    const service = await buildTestService();
    t.after(() => service.close());

    const answer = await assertRefused(service, { email: newMember, hash: appHash(newMember), id_token: 'x.y.z' });
    assert.match(answer.envelope.message, /فعال نیست/);
  });
});

describe('google-login trusting the hash (GOOGLE_TRUST_HASH=1, development only)', () => {
  it('signs in with the right hash and creates the member once', async (t) => {
    // No client id or key set is given here, which is why the second login below may carry a
    // meaningless `id_token` and still succeed.
    const service = await buildTestService({ GOOGLE_TRUST_HASH: '1' });
    t.after(() => service.close());
    const members = count(service, 'members') ?? 0;

    const first = await googleLogin(service, { email: newMember, hash: appHash(newMember) });
    const second = await googleLogin(service, { email: newMember, hash: appHash(newMember), id_token: 'ignored' });

    assert.equal(first.envelope.success, true);
    assert.equal((await profileOf(service, first.envelope.data as string))?.email, newMember);
    assert.equal((await profileOf(service, second.envelope.data as string))?.email, newMember);
    assert.equal(count(service, 'members'), members + 1);
  });

  // These can be plain values, since `appHash` needs no generated key. The padding case really
  // differs: the 20-byte address is padded to 32 bytes, which become 44 Base64 characters ending
  // in one "=".
  const wrongHashes = [
    { label: 'the hash of another address', hash: appHash('someone.else@gmail.com') },
    { label: 'a hash under another key', hash: appHash(newMember, '6543210987654321') },
    { label: 'the hash without its padding', hash: appHash(newMember).replace(/=+$/, '') },
    { label: 'an empty hash', hash: '' },
  ];
  for (const { label, hash } of wrongHashes) {
    it(`refuses ${label} with HTTP 200 and a Persian message`, async (t) => {
      const service = await buildTestService({ GOOGLE_TRUST_HASH: '1' });
      t.after(() => service.close());

      await assertRefused(service, { email: newMember, hash });
    });
  }
});
