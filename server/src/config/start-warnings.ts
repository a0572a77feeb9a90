import type { Settings } from './settings';

/** What the console must say at start about settings that weaken or switch off a way of signing in. */
export function startWarnings({ google }: Settings): string[] {
  if (google.trustHash) {
    return [
      'WARNING: GOOGLE_TRUST_HASH=1: Google sign-in accepts the e-mail\'s "hash" without an ID token. The cipher key ' +
        'ships in every app, so anyone can sign in as any e-mail member. Use it for development only.',
    ];
  }
  if (google.verification === null) {
    return ['Google sign-in is off: set GOOGLE_CLIENT_ID and GOOGLE_JWKS_PATH to accept verified Google ID tokens.'];
  }
  return [];
}
