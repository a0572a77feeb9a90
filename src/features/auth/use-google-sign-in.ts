import { useCallback } from 'react';

import { Encryption } from '../../api/encryption';
import { envelopeOf } from '../../api/envelope';
import { useRequestContext } from '../../api/use-request';
import type { GoogleAccount } from '../../platform/google-sign-in-types';
import { usePlatform } from '../../platform/platform-provider';
import { UiUtil } from '../../state/messages';
import type { ApiService } from '../../api/api-service';
import { useEnterApp } from './enter-app';

function logEnded(error: unknown) {
  if (__DEV__) console.debug('Google sign-in ended:', error instanceof Error ? error.message : String(error));
}

/**
 * `showGoogleSignIn`: the device's Google account, then `loginWithEmail` with its address. A cancelled choice,
 * a platform without Google sign-in and an error of the client end silently; the page stays as it was.
 */
export function useGoogleSignIn(api: ApiService): () => Promise<void> {
  const { googleSignIn } = usePlatform();
  const context = useRequestContext();
  const enterApp = useEnterApp();

  const loginWithEmail = useCallback(
    async ({ email, idToken }: GoogleAccount) => {
      // The hash alone proves nothing the shared key cannot forge; the ID token lets the service check the account.
      const { data, response } = await api.loginWithEmail(email, Encryption.encrypt(email), idToken ?? undefined);
      if (!context.isActive()) return;
      if (response.status !== 200) {
        UiUtil.showSnackBar('خطا در اعتبارسنجی ...', { type: 'error' });
        return;
      }
      const envelope = envelopeOf(data);
      if (envelope?.success) await enterApp(envelope.data);
      else UiUtil.showSnackBar(envelope?.message ?? '', { type: 'error' });
    },
    [api, context, enterApp],
  );

  return useCallback(async () => {
    try {
      const account = await googleSignIn.signIn();
      if (account && context.isActive()) await loginWithEmail(account);
    } catch (error) {
      logEnded(error);
    }
  }, [googleSignIn, context, loginWithEmail]);
}
