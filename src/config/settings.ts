import { Platform } from 'react-native';
import * as z from 'zod/mini';

// Inlined at build time; Expo only inlines literal `process.env.EXPO_PUBLIC_*` reads.
const raw = {
  EXPO_PUBLIC_SITE_ADDRESS: process.env.EXPO_PUBLIC_SITE_ADDRESS,
  EXPO_PUBLIC_CIPHER_KEY: process.env.EXPO_PUBLIC_CIPHER_KEY,
  EXPO_PUBLIC_CIPHER_IV: process.env.EXPO_PUBLIC_CIPHER_IV,
  EXPO_PUBLIC_TV_SITE_ADDRESS: process.env.EXPO_PUBLIC_TV_SITE_ADDRESS,
};

const address = z
  .string()
  .check(z.regex(/^https?:\/\/[^/\s]+$/, 'must be an http(s) address with no path and no trailing "/"'));

const schema = z.object({
  EXPO_PUBLIC_SITE_ADDRESS: address,
  EXPO_PUBLIC_CIPHER_KEY: z.string().check(z.regex(/^\d{16}$/, 'must be 16 decimal digits')),
  EXPO_PUBLIC_CIPHER_IV: z.string().check(z.regex(/^[0-9a-f]{16}$/, 'must be 16 lowercase hexadecimal digits')),
  EXPO_PUBLIC_TV_SITE_ADDRESS: z.string().check(z.regex(/^https?:\/\/\S+$/, 'must be an http(s) address')),
});

export class SettingsError extends Error {}

export type Settings = {
  siteAddress: string;
  baseUrl: string;
  appVersion: string;
  platform: string;
  cipherKey: string;
  cipherIv: string;
  tvSiteAddress: string;
};

export function readSettings(env: Record<string, string | undefined>, release: boolean): Settings {
  const parsed = schema.safeParse(env);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => {
      const name = String(issue.path[0]);
      return env[name] === undefined || env[name] === '' ? `${name} is missing` : `${name} ${issue.message}`;
    });
    throw new SettingsError(`Invalid build settings: ${problems.join('; ')}`);
  }
  const v = parsed.data;
  if (release && !v.EXPO_PUBLIC_SITE_ADDRESS.startsWith('https://')) {
    throw new SettingsError('Invalid build settings: EXPO_PUBLIC_SITE_ADDRESS must be https in a release build');
  }
  return {
    siteAddress: v.EXPO_PUBLIC_SITE_ADDRESS,
    baseUrl: `${v.EXPO_PUBLIC_SITE_ADDRESS}/api/v1`,
    appVersion: '1.7.0',
    platform: 'android',
    cipherKey: v.EXPO_PUBLIC_CIPHER_KEY,
    cipherIv: v.EXPO_PUBLIC_CIPHER_IV,
    tvSiteAddress: v.EXPO_PUBLIC_TV_SITE_ADDRESS,
  };
}

let cached: Settings | undefined;

/** The build's settings, validated on first use; a bad value stops the app with a message naming it. */
export function settings(): Settings {
  // Android release builds talk to the real service only; the web build is served by the local service.
  cached ??= readSettings(raw, !__DEV__ && Platform.OS === 'android');
  return cached;
}
