import path from 'node:path';
import { z } from 'zod';

import { repoRoot } from '../paths';

export const checkVersionModes = ['current', 'optional', 'forced'] as const;
export type CheckVersionMode = (typeof checkVersionModes)[number];

export interface Settings {
  host: string;
  port: number;
  dbPath: string;
  webRoot: string;
  mediaRoot: string;
  uploadsDir: string;
  checkVersion: CheckVersionMode;
  otpFixedCode: string | null;
  devControls: boolean;
  uploadLimitBytes: number;
  siteAddress: string;
  cipherKey: string;
  cipherIv: string;
}

export class SettingsError extends Error {}

const emptyAsUnset = (value: unknown) => (value === '' ? undefined : value);
const optionalText = (fallback: string) => z.preprocess(emptyAsUnset, z.string().default(fallback));
const wholeNumber = (fallback: number, min: number, max: number) =>
  z.preprocess(
    emptyAsUnset,
    z
      .string()
      .regex(/^\d+$/, 'must be a whole number')
      .transform(Number)
      .pipe(z.number().min(min, `must be at least ${min}`).max(max, `must be at most ${max}`))
      .default(fallback),
  );

const schema = z.object({
  HOST: optionalText('127.0.0.1'),
  PORT: wholeNumber(8080, 0, 65535),
  DB_PATH: optionalText('server/data/dev.sqlite'),
  WEB_ROOT: optionalText('dist/web'),
  MEDIA_ROOT: optionalText('server/media'),
  UPLOADS_DIR: optionalText('server/data/uploads'),
  CHECK_VERSION: z.preprocess(
    emptyAsUnset,
    z.enum(checkVersionModes, { error: `must be one of ${checkVersionModes.join(', ')}` }).default('current'),
  ),
  OTP_FIXED_CODE: z.preprocess(
    emptyAsUnset,
    z
      .string()
      .regex(/^\d{6}$/, 'must be 6 digits')
      .optional(),
  ),
  DEV_CONTROLS: z.preprocess(emptyAsUnset, z.enum(['0', '1'], { error: 'must be 1 (on) or 0 (off)' }).default('0')),
  UPLOAD_LIMIT_BYTES: wholeNumber(2 * 1024 * 1024, 1, 100 * 1024 * 1024),
  EXPO_PUBLIC_SITE_ADDRESS: z
    .string({ error: 'is required' })
    .regex(/^https?:\/\/[^/\s]+$/, 'must be an http or https address without a path or a trailing "/"'),
  EXPO_PUBLIC_CIPHER_KEY: z.string({ error: 'is required' }).regex(/^\d{16}$/, 'must be 16 decimal digits'),
  EXPO_PUBLIC_CIPHER_IV: z
    .string({ error: 'is required' })
    .regex(/^[0-9a-f]{16}$/, 'must be 16 lowercase hexadecimal digits'),
});

const resolvePath = (value: string) => (value === ':memory:' ? value : path.resolve(repoRoot, value));

/** Validates the raw values once at start; relative paths are taken from the repository root. */
export function loadSettings(env: Record<string, string | undefined>): Settings {
  const result = schema.safeParse(env);
  if (!result.success) {
    const problems = result.error.issues.map((issue) => `${issue.path.join('.')} ${issue.message}`);
    throw new SettingsError(`Invalid setting: ${problems.join('; ')}`);
  }
  const values = result.data;
  return {
    host: values.HOST,
    port: values.PORT,
    dbPath: resolvePath(values.DB_PATH),
    webRoot: resolvePath(values.WEB_ROOT),
    mediaRoot: resolvePath(values.MEDIA_ROOT),
    uploadsDir: resolvePath(values.UPLOADS_DIR),
    checkVersion: values.CHECK_VERSION,
    otpFixedCode: values.OTP_FIXED_CODE ?? null,
    devControls: values.DEV_CONTROLS === '1',
    uploadLimitBytes: values.UPLOAD_LIMIT_BYTES,
    siteAddress: values.EXPO_PUBLIC_SITE_ADDRESS,
    cipherKey: values.EXPO_PUBLIC_CIPHER_KEY,
    cipherIv: values.EXPO_PUBLIC_CIPHER_IV,
  };
}
