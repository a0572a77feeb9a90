/*
 * Checks how environment values become settings: defaults, refused values, the optional
 * environment file and the warnings given at start. loadSettings takes a plain object, so the
 * tests pass their own values and leave the process environment alone. readEnvironment does the
 * step before it, merging the file with the given environment, and startWarnings works on the
 * finished settings.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { readEnvironment } from '../src/config/read-environment';
import { loadSettings, SettingsError } from '../src/config/settings';
import { startWarnings } from '../src/config/start-warnings';
import { repoRoot } from '../src/paths';

const day = 24 * 60 * 60 * 1000;

/**
 * The settings that have no default. The loadSettings tests spread this object and add or replace
 * values, so a failure comes from what was changed.
 */
const required = {
  EXPO_PUBLIC_SITE_ADDRESS: 'http://127.0.0.1:8080',
  EXPO_PUBLIC_CIPHER_KEY: '1234567890123456',
  EXPO_PUBLIC_CIPHER_IV: '0123456789abcdef',
};

describe('settings', () => {
  it('fills the defaults, relative to the repository root', () => {
    const settings = loadSettings(required);
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.port, 8080);
    assert.equal(settings.dbPath, path.join(repoRoot, 'server/data/dev.sqlite'));
    assert.equal(settings.webRoot, path.join(repoRoot, 'dist/web'));
    assert.equal(settings.checkVersion, 'current');
    assert.equal(settings.otpFixedCode, null);
    assert.equal(settings.devControls, false);
    assert.equal(settings.uploadLimitBytes, 2 * 1024 * 1024);
    assert.deepEqual(settings.sessions, { idleMs: 30 * day, maxMs: 180 * day });
    assert.deepEqual(settings.signInLimits, {
      windowMs: 60 * 60 * 1000,
      codesPerAddress: 5,
      wrongCodesPerAddress: 10,
      codesPerClient: 30,
    });
    assert.deepEqual(settings.google, { verification: null, trustHash: false });
  });

  it('reads the Google client id with its key set, the key set path from the repository root', () => {
    // The two Google settings belong together, and a relative key set path is resolved from the
    // repository root, not from the working directory.
    const settings = loadSettings({ ...required, GOOGLE_CLIENT_ID: 'id.apps', GOOGLE_JWKS_PATH: 'keys/google.json' });
    assert.deepEqual(settings.google.verification, {
      clientId: 'id.apps',
      jwksPath: path.join(repoRoot, 'keys/google.json'),
    });
  });

  it('treats an empty value as unset', () => {
    // Number('') is 0 in JavaScript, so an empty PORT has to be recognised before conversion. The
    // empty OTP_FIXED_CODE must not be refused as a malformed code.
    assert.equal(loadSettings({ ...required, PORT: '', OTP_FIXED_CODE: '' }).port, 8080);
  });

  // Many of these lie just outside what is allowed: 65536 is one above the highest port, the site
  // address has a trailing slash, the key is one character short of 16, and the IV has its hex
  // letters in capitals. Switches accept neither "yes" nor "true"; the warning tests turn one on
  // with "1".
  const badValues = [
    ['PORT', 'eighty'],
    ['PORT', '65536'],
    ['CHECK_VERSION', 'sometimes'],
    ['OTP_FIXED_CODE', '12345'],
    ['DEV_CONTROLS', 'yes'],
    ['UPLOAD_LIMIT_BYTES', '0'],
    ['EXPO_PUBLIC_SITE_ADDRESS', 'http://127.0.0.1:8080/'],
    ['EXPO_PUBLIC_SITE_ADDRESS', 'ftp://host'],
    ['EXPO_PUBLIC_CIPHER_KEY', '123456789012345'],
    ['EXPO_PUBLIC_CIPHER_IV', '0123456789ABCDEF'],
    ['SESSION_IDLE_DAYS', '0'],
    ['SESSION_MAX_DAYS', 'forever'],
    ['SIGN_IN_WINDOW_MINUTES', '1'],
    ['SIGN_IN_CODES_PER_ADDRESS', '0'],
    ['SIGN_IN_WRONG_CODES_PER_ADDRESS', '-1'],
    ['SIGN_IN_CODES_PER_CLIENT', '2.5'],
    ['GOOGLE_TRUST_HASH', 'true'],
  ] as const;
  for (const [name, value] of badValues) {
    it(`refuses ${name}="${value}" naming the setting`, () => {
      // The message must contain the variable's name, so whoever starts the server learns which
      // value to correct.
      assert.throws(
        () => loadSettings({ ...required, [name]: value }),
        (error: unknown) => error instanceof SettingsError && error.message.includes(name),
      );
    });
  }

  // The values here are well formed and clash only with each other: 200 idle days exceed a maximum
  // of 180. For the Google pair, the error names the half that is absent.
  const badCombinations = [
    ['SESSION_IDLE_DAYS', { SESSION_IDLE_DAYS: '200', SESSION_MAX_DAYS: '180' }],
    ['GOOGLE_JWKS_PATH', { GOOGLE_CLIENT_ID: 'id.apps' }],
    ['GOOGLE_CLIENT_ID', { GOOGLE_JWKS_PATH: 'keys/google.json' }],
  ] as const;
  for (const [name, values] of badCombinations) {
    it(`refuses ${JSON.stringify(values)} naming ${name}`, () => {
      assert.throws(
        () => loadSettings({ ...required, ...values }),
        (error: unknown) => error instanceof SettingsError && error.message.includes(name),
      );
    });
  }

  it('requires the shared site address and cipher settings', () => {
    for (const name of Object.keys(required)) {
      // An explicit undefined replaces the value from the spread, and must count as missing.
      assert.throws(
        () => loadSettings({ ...required, [name]: undefined }),
        (error: unknown) => error instanceof SettingsError && error.message.includes(name),
      );
    }
  });
});

describe('environment file', () => {
  it('supplies defaults that the real environment overrides', (t) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'env-file-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const envFile = path.join(dir, '.env');
    writeFileSync(envFile, 'EXPO_PUBLIC_CIPHER_KEY=1111111111111111\nPORT=9000\n');

    // PORT is in both places and the passed environment wins with 9100; the cipher key is only in
    // the file and is taken from there.
    const values = readEnvironment({ PORT: '9100' }, envFile);

    assert.equal(values.EXPO_PUBLIC_CIPHER_KEY, '1111111111111111');
    assert.equal(values.PORT, '9100');
  });

  it('is optional', () => {
    // A file that does not exist adds nothing and raises no error.
    assert.deepEqual(readEnvironment({ PORT: '1' }, '/nonexistent/.env'), { PORT: '1' });
  });
});

describe('start warnings', () => {
  it('warn that trusting the hash lets anyone sign in as any e-mail member', () => {
    // The empty rest matters: no client id is set here, yet with the hash trusted the notice that
    // Google sign-in is off must not appear.
    const [warning, ...rest] = startWarnings(loadSettings({ ...required, GOOGLE_TRUST_HASH: '1' }));
    assert.match(warning ?? '', /^WARNING: GOOGLE_TRUST_HASH=1\b.*any e-mail member/);
    assert.deepEqual(rest, []);
  });

  it('say Google sign-in is off without a client id and key set, and nothing once they are set', () => {
    assert.match(startWarnings(loadSettings(required)).join('\n'), /Google sign-in is off/);
    const configured = loadSettings({ ...required, GOOGLE_CLIENT_ID: 'id.apps', GOOGLE_JWKS_PATH: 'keys.json' });
    assert.deepEqual(startWarnings(configured), []);
  });
});
