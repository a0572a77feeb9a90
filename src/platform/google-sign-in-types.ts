export type GoogleAccount = { email: string; idToken: string | null };

export interface GoogleSignInPort {
  /** The chosen account; `undefined` when the member cancels. Rejects when sign-in is not possible. */
  signIn(): Promise<GoogleAccount | undefined>;
}

export class GoogleSignInUnavailable extends Error {}
