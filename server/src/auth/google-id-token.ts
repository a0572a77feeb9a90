import { readFileSync } from 'node:fs';

import { createLocalJWKSet, errors, jwtVerify, type JSONWebKeySet } from 'jose';

import { SettingsError } from '../config/settings';

export const googleIssuers = ['accounts.google.com', 'https://accounts.google.com'];

/** Resolves to the verified e-mail address of the token's account, or null for any token that does not pass. */
export type GoogleIdTokenVerifier = (idToken: string) => Promise<string | null>;

function readKeySet(jwksPath: string): ReturnType<typeof createLocalJWKSet> {
  try {
    return createLocalJWKSet(JSON.parse(readFileSync(jwksPath, 'utf8')) as JSONWebKeySet);
  } catch (error) {
    throw new SettingsError(`Invalid setting: GOOGLE_JWKS_PATH ${jwksPath} is not a readable JSON Web Key Set`, {
      cause: error,
    });
  }
}

/**
 * Checks an ID token as Google's are checked: RS256 signature by a key of the set, Google as issuer, our client id
 * as audience, not expired, and an e-mail address that Google has verified.
 */
export function googleIdTokenVerifier(
  { clientId, jwksPath }: { clientId: string; jwksPath: string },
  now: () => number,
): GoogleIdTokenVerifier {
  const keySet = readKeySet(jwksPath);
  return async (idToken) => {
    try {
      const { payload } = await jwtVerify(idToken, keySet, {
        issuer: googleIssuers,
        audience: clientId,
        algorithms: ['RS256'],
        requiredClaims: ['exp', 'sub'],
        currentDate: new Date(now()),
      });
      return payload.email_verified === true && typeof payload.email === 'string' ? payload.email : null;
    } catch (error) {
      if (error instanceof errors.JOSEError) return null;
      throw error;
    }
  };
}
