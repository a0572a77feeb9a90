import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { readEnvironment } from '../src/config/read-environment';
import { loadSettings, SettingsError } from '../src/config/settings';
import { repoRoot } from '../src/paths';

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
  });

  it('treats an empty value as unset', () => {
    assert.equal(loadSettings({ ...required, PORT: '', OTP_FIXED_CODE: '' }).port, 8080);
  });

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
  ] as const;
  for (const [name, value] of badValues) {
    it(`refuses ${name}="${value}" naming the setting`, () => {
      assert.throws(
        () => loadSettings({ ...required, [name]: value }),
        (error: unknown) => error instanceof SettingsError && error.message.includes(name),
      );
    });
  }

  it('requires the shared site address and cipher settings', () => {
    for (const name of Object.keys(required)) {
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

    const values = readEnvironment({ PORT: '9100' }, envFile);

    assert.equal(values.EXPO_PUBLIC_CIPHER_KEY, '1111111111111111');
    assert.equal(values.PORT, '9100');
  });

  it('is optional', () => {
    assert.deepEqual(readEnvironment({ PORT: '1' }, '/nonexistent/.env'), { PORT: '1' });
  });
});
