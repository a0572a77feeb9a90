/*
 * Shows the same code card as the SMS screen, but has the code checked at the e-mail login
 * endpoint. Its link replaces the screen with LoginByEMailPage, so going back does not return
 * here. The token comes from the route params.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Endpoints } from '../../api/endpoints';
import { useNavigator } from '../../navigation/navigator';
import type { ScreenParams } from '../../navigation/screens';
import { CodeCard } from './code-card';
import { SmallLink } from './small-link';

/** The code sent to the e-mail address; no countdown and no resend here. */
export default function OTPEmailCode() {
  const { registerToken } = useRoute<RouteProp<ScreenParams, 'OTPEmailCode'>>().params;
  const navigator = useNavigator();
  return (
    <CodeCard
      testID="otp-email-code"
      verifyPath={Endpoints.emailLoginVerify}
      registerToken={registerToken}
      links={
        <SmallLink testID="edit-email" label=" اصلاح ایمیل " onPress={() => navigator.replace('LoginByEMailPage')} />
      }
    />
  );
}
