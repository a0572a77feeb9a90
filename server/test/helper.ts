import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildApp } from '../src/app';
import type { Channel } from '../src/auth/sign-in-attempts';
import { loadSettings, type Settings } from '../src/config/settings';
import type { Envelope } from '../src/plugins/envelope';

export const fixedCode = '123456';
/** Where every test service's clock starts. */
export const clockStart = Date.parse('2025-03-01T10:00:00Z');
export const testCipher = { key: '1234567890123456', iv: '0123456789abcdef' };

export interface SentCode {
  channel: Channel;
  address: string;
  code: string;
}

export interface TestService {
  app: FastifyInstance;
  settings: Settings;
  /** Every code the service "sent", in order. */
  codes: SentCode[];
  /** Moves the service's clock forward. */
  advance(ms: number): void;
  /** A temporary folder holding uploads/, media/ and web/ (the last two only when a test creates them). */
  dir: string;
  close(): Promise<void>;
}

/**
 * Builds the service on an in-memory database with a fixed sign-in code, a movable clock and temporary folders;
 * `prepare` may fill the folders first (the web build and media are looked for when the service starts).
 */
export async function buildTestService(
  env: Record<string, string> = {},
  prepare?: (folders: { webRoot: string; mediaRoot: string }) => void,
): Promise<TestService> {
  const dir = mkdtempSync(path.join(tmpdir(), 'dev-service-'));
  prepare?.({ webRoot: path.join(dir, 'web'), mediaRoot: path.join(dir, 'media') });
  const settings = loadSettings({
    EXPO_PUBLIC_SITE_ADDRESS: 'http://127.0.0.1:8080',
    EXPO_PUBLIC_CIPHER_KEY: testCipher.key,
    EXPO_PUBLIC_CIPHER_IV: testCipher.iv,
    DB_PATH: ':memory:',
    OTP_FIXED_CODE: fixedCode,
    UPLOADS_DIR: path.join(dir, 'uploads'),
    MEDIA_ROOT: path.join(dir, 'media'),
    WEB_ROOT: path.join(dir, 'web'),
    ...env,
  });
  let now = clockStart;
  const codes: SentCode[] = [];
  const app = buildApp({
    settings,
    now: () => now,
    announceCode: (channel, address, code) => codes.push({ channel, address, code }),
  });
  await app.ready();
  return {
    app,
    settings,
    codes,
    dir,
    advance: (ms) => {
      now += ms;
    },
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Answer<T> {
  statusCode: number;
  envelope: Envelope<T>;
  response: LightMyRequestResponse;
}

/** A form POST as the app's request helper sends it (from 127.0.0.1 unless another client address is given). */
export async function post<T = unknown>(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string> = {},
  token?: string,
  remoteAddress?: string,
): Promise<Answer<T>> {
  const response = await app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      ...(token === undefined ? {} : { token }),
    },
    payload: new URLSearchParams(fields).toString(),
    ...(remoteAddress === undefined ? {} : { remoteAddress }),
  });
  return { statusCode: response.statusCode, envelope: response.json<Envelope<T>>(), response };
}

export async function signInByMobile(service: TestService, mobileNumber: string): Promise<string> {
  const login = await post<{ secret: string }>(service.app, '/api/v1/auth/login', { mobile_number: mobileNumber });
  const secret = login.envelope.data?.secret ?? '';
  const verify = await post<string>(service.app, '/api/v1/auth/verify', { register_token: secret, code: fixedCode });
  if (!verify.envelope.success || typeof verify.envelope.data !== 'string') {
    throw new Error(`sign-in failed: ${verify.envelope.message}`);
  }
  return verify.envelope.data;
}

export const demoMobile = '09120000000';
