import type { GoogleSignInPort } from './google-sign-in-types';

const SCOPES = ['email', 'https://www.googleapis.com/auth/contacts.readonly'];

let configured = false;

export const googleSignIn: GoogleSignInPort = {
  async signIn() {
    // Loaded on first use: only the sign-in pages need it, and the port sits in the first chunk.
    const { GoogleSignin, isSuccessResponse } = await import('@react-native-google-signin/google-signin');
    if (!configured) {
      // The web client id only adds an ID token to the answer; sign-in works without it.
      GoogleSignin.configure({ scopes: SCOPES, webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID });
      configured = true;
    }
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return undefined;
    return { email: response.data.user.email, idToken: response.data.idToken };
  },
};
