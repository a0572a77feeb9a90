import { Platform } from 'react-native';

// Inlined at build time; Expo only inlines literal `process.env.EXPO_PUBLIC_*` reads.
const raw = {
  EXPO_PUBLIC_SITE_ADDRESS: process.env.EXPO_PUBLIC_SITE_ADDRESS,
  EXPO_PUBLIC_CIPHER_KEY: process.env.EXPO_PUBLIC_CIPHER_KEY,
  EXPO_PUBLIC_CIPHER_IV: process.env.EXPO_PUBLIC_CIPHER_IV,
  EXPO_PUBLIC_TV_SITE_ADDRESS: process.env.EXPO_PUBLIC_TV_SITE_ADDRESS,
};

// Plain checks instead of a schema library: this runs before the first paint and stays in the first chunk.
const rules: Record<keyof typeof raw, [RegExp, string]> = {
  EXPO_PUBLIC_SITE_ADDRESS: [/^https?:\/\/[^/\s]+$/, 'must be an http(s) address with no path and no trailing "/"'],
  EXPO_PUBLIC_CIPHER_KEY: [/^\d{16}$/, 'must be 16 decimal digits'],
  EXPO_PUBLIC_CIPHER_IV: [/^[0-9a-f]{16}$/, 'must be 16 lowercase hexadecimal digits'],
  EXPO_PUBLIC_TV_SITE_ADDRESS: [/^https?:\/\/\S+$/, 'must be an http(s) address'],
};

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

/**
 * `servedFrom`: the web build's own origin. The service that serves the web build is the one it talks to, on
 * whatever port it runs (the journeys start one on a port of their own), so that origin takes the built address's
 * place; Android, and a page not served over http(s), keep the built address.
 */
export function readSettings(env: Record<string, string | undefined>, release: boolean, servedFrom?: string): Settings {
  const problems = (Object.keys(rules) as (keyof typeof raw)[]).flatMap((name) => {
    const value = env[name];
    if (value === undefined || value === '') return [`${name} is missing`];
    const [pattern, rule] = rules[name];
    return pattern.test(value) ? [] : [`${name} ${rule}`];
  });
  if (problems.length > 0) throw new SettingsError(`Invalid build settings: ${problems.join('; ')}`);
  const v = env as Record<keyof typeof raw, string>;
  if (release && !v.EXPO_PUBLIC_SITE_ADDRESS.startsWith('https://')) {
    throw new SettingsError('Invalid build settings: EXPO_PUBLIC_SITE_ADDRESS must be https in a release build');
  }
  const siteAddress =
    servedFrom !== undefined && rules.EXPO_PUBLIC_SITE_ADDRESS[0].test(servedFrom)
      ? servedFrom
      : v.EXPO_PUBLIC_SITE_ADDRESS;
  return {
    siteAddress,
    baseUrl: `${siteAddress}/api/v1`,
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
  cached ??= readSettings(
    raw,
    !__DEV__ && Platform.OS === 'android',
    // The development server (Metro) serves no API: there the built address stays.
    Platform.OS === 'web' && !__DEV__ ? globalThis.location?.origin : undefined,
  );
  return cached;
}
