/*
 * Shows the code card for the registerToken from the route, with one link back to LoginPage and
 * one that asks for a new code. The seconds left from useCountdown decide both the resend label
 * and whether a tap sends a request or only tells how long to wait. A successful resend restarts
 * that countdown.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { Endpoints } from '../../api/endpoints';
import { HttpResponseHandler } from '../../api/response-handler';
import { useRequestContext } from '../../api/use-request';
import { useNavigator } from '../../navigation/navigator';
import type { ScreenParams } from '../../navigation/screens';
import { isJsonObject } from '../../models/base/base-model';
import { UiUtil } from '../../state/messages';
import { CodeCard } from './code-card';
import { SmallLink } from './small-link';
import { useApiService } from '../../api/use-api-service';
import { useCountdown } from './use-countdown';

const RESEND_AFTER_SECONDS = 120;

/** The SMS code, with the 120-second wait before a new code may be asked for. */
export default function OTPCode() {
  const { registerToken } = useRoute<RouteProp<ScreenParams, 'OTPCode'>>().params;
  const navigator = useNavigator();
  const { secondsLeft, restart } = useCountdown(RESEND_AFTER_SECONDS);
  // With cancelOnClose false an answer may come after the screen has closed, so resendCode checks
  // context.isActive before acting on it.
  const api = useApiService({ cancelOnClose: false });
  const context = useRequestContext();

  const resendCode = async () => {
    try {
      const { data, response } = await api.resendSmsCode(registerToken);
      if (!context.isActive()) return;
      new HttpResponseHandler(
        { status: response.status, data },
        (answer) => {
          // Only the boolean true restarts the wait; with sent false the count stays at 0 and the
          // link can be tapped again.
          if (isJsonObject(answer) && answer.sent === true) restart();
        },
        (message) => UiUtil.showSnackBar(message, { type: 'error' }),
      ).parseResponse();
    } catch {
      // No answer, or a status outside 200..299: the resend ends without a message.
    }
  };

  const onResend = () => {
    // The link can be pressed during the wait too: with 90 seconds left a tap shows 90 and sends
    // nothing.
    if (secondsLeft !== 0) UiUtil.showSnackBar(`${secondsLeft} ثانیه دیگر تلاش کنید `, { type: 'error' });
    else void resendCode();
  };

  return (
    <CodeCard
      testID="otp-code"
      verifyPath={Endpoints.verify}
      registerToken={registerToken}
      links={
        <>
          <SmallLink testID="edit-number" label=" اصلاح شماره " onPress={() => navigator.replace('LoginPage')} />
          <SmallLink
            testID="resend-code"
            label={secondsLeft !== 0 ? ` درخواست  کد(${secondsLeft} ثانیه ) ` : 'درخواست کد'}
            onPress={onResend}
          />
        </>
      }
    />
  );
}
