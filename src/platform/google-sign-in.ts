import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import type { GoogleSignInPort } from './google-sign-in-types';

const SCOPES = ['email', 'https://www.googleapis.com/auth/contacts.readonly'];

let configured = false;

export const googleSignIn: GoogleSignInPort = {
  async signIn() {
    if (!configured) {
      GoogleSignin.configure({ scopes: SCOPES, webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID });
      configured = true;
    }
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return undefined;
    return { email: response.data.user.email, idToken: response.data.idToken };
  },
};
