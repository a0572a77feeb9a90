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
  sessions: SessionLifetime;
  signInLimits: SignInLimits;
  google: GoogleSignInSettings;
  /** Bench only: the course catalogue is filled with generated courses up to this many (0 keeps the demo seed). */
  benchCatalogueCourses: number;
  /** Bench only: the demo member's order history is filled with copies of the seeded orders up to this many. */
  benchMemberOrders: number;
}

export interface SessionLifetime {
  /** A session unused for longer than this ends. */
  idleMs: number;
  /** A session ends this long after sign-in, however often it is used. */
  maxMs: number;
}

export interface SignInLimits {
  windowMs: number;
  /** Codes sent to one mobile number or e-mail address within the window (requests and resends). */
  codesPerAddress: number;
  /** Wrong codes typed for one number or address within the window; after that every code is refused. */
  wrongCodesPerAddress: number;
  /** Code requests from one client address within the window. */
  codesPerClient: number;
}

export interface GoogleSignInSettings {
  /** The OAuth client id that Google's ID tokens must name as their audience, with the key set they are signed by. */
  verification: { clientId: string; jwksPath: string } | null;
  /** Development only: accept the e-mail's cipher text ("hash") without an ID token. */
  trustHash: boolean;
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

const onOff = () => z.preprocess(emptyAsUnset, z.enum(['0', '1'], { error: 'must be 1 (on) or 0 (off)' }).default('0'));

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
  DEV_CONTROLS: onOff(),
  UPLOAD_LIMIT_BYTES: wholeNumber(2 * 1024 * 1024, 1, 100 * 1024 * 1024),
  SESSION_IDLE_DAYS: wholeNumber(30, 1, 3650),
  SESSION_MAX_DAYS: wholeNumber(180, 1, 3650),
  SIGN_IN_WINDOW_MINUTES: wholeNumber(60, 5, 7 * 24 * 60),
  SIGN_IN_CODES_PER_ADDRESS: wholeNumber(5, 1, 100_000),
  SIGN_IN_WRONG_CODES_PER_ADDRESS: wholeNumber(10, 1, 100_000),
  SIGN_IN_CODES_PER_CLIENT: wholeNumber(30, 1, 100_000),
  GOOGLE_CLIENT_ID: z.preprocess(emptyAsUnset, z.string().optional()),
  GOOGLE_JWKS_PATH: z.preprocess(emptyAsUnset, z.string().optional()),
  GOOGLE_TRUST_HASH: onOff(),
  BENCH_CATALOGUE_COURSES: wholeNumber(0, 0, 100_000),
  BENCH_MEMBER_ORDERS: wholeNumber(0, 0, 100_000),
  EXPO_PUBLIC_SITE_ADDRESS: z
    .string({ error: 'is required' })
    .regex(/^https?:\/\/[^/\s]+$/, 'must be an http or https address without a path or a trailing "/"'),
  EXPO_PUBLIC_CIPHER_KEY: z.string({ error: 'is required' }).regex(/^\d{16}$/, 'must be 16 decimal digits'),
  EXPO_PUBLIC_CIPHER_IV: z
    .string({ error: 'is required' })
    .regex(/^[0-9a-f]{16}$/, 'must be 16 lowercase hexadecimal digits'),
});

const resolvePath = (value: string) => (value === ':memory:' ? value : path.resolve(repoRoot, value));

const dayMs = 24 * 60 * 60 * 1000;
const minuteMs = 60 * 1000;

type Values = z.infer<typeof schema>;

/** Rules that tie two settings together, each named by the setting to change. */
function combinationProblems(values: Values): string[] {
  const problems: string[] = [];
  if (values.SESSION_IDLE_DAYS > values.SESSION_MAX_DAYS) {
    problems.push('SESSION_IDLE_DAYS must not exceed SESSION_MAX_DAYS');
  }
  if ((values.GOOGLE_CLIENT_ID === undefined) !== (values.GOOGLE_JWKS_PATH === undefined)) {
    problems.push('GOOGLE_CLIENT_ID and GOOGLE_JWKS_PATH must be set together');
  }
  return problems;
}

function googleSettings(values: Values): GoogleSignInSettings {
  const { GOOGLE_CLIENT_ID: clientId, GOOGLE_JWKS_PATH: jwksPath } = values;
  return {
    verification:
      clientId === undefined || jwksPath === undefined ? null : { clientId, jwksPath: resolvePath(jwksPath) },
    trustHash: values.GOOGLE_TRUST_HASH === '1',
  };
}

/** Validates the raw values once at start; relative paths are taken from the repository root. */
export function loadSettings(env: Record<string, string | undefined>): Settings {
  const result = schema.safeParse(env);
  const problems = result.success
    ? combinationProblems(result.data)
    : result.error.issues.map((issue) => `${issue.path.join('.')} ${issue.message}`);
  if (!result.success || problems.length > 0) {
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
    sessions: { idleMs: values.SESSION_IDLE_DAYS * dayMs, maxMs: values.SESSION_MAX_DAYS * dayMs },
    signInLimits: {
      windowMs: values.SIGN_IN_WINDOW_MINUTES * minuteMs,
      codesPerAddress: values.SIGN_IN_CODES_PER_ADDRESS,
      wrongCodesPerAddress: values.SIGN_IN_WRONG_CODES_PER_ADDRESS,
      codesPerClient: values.SIGN_IN_CODES_PER_CLIENT,
    },
    google: googleSettings(values),
    benchCatalogueCourses: values.BENCH_CATALOGUE_COURSES,
    benchMemberOrders: values.BENCH_MEMBER_ORDERS,
  };
}
