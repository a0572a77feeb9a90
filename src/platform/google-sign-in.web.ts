/*
 * Rejects every sign-in with GoogleSignInUnavailable, so callers can tell it from a cancellation,
 * which resolves to undefined.
 */
import { GoogleSignInUnavailable, type GoogleSignInPort } from './google-sign-in-types';

export const googleSignIn: GoogleSignInPort = {
  async signIn() {
    throw new GoogleSignInUnavailable('Google sign-in is not available in the web build');
  },
};
