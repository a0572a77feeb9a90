import type { ReactNode } from 'react';

import type { EndpointPath } from '../../api/endpoints';
import { useSend } from '../../api/use-send';
import { LoginResponseModel } from '../../models/auth/login-response-model';
import { GradientButton } from '../../ui/kit/gradient-button';
import { UiUtil } from '../../state/messages';
import { OtherSignInWays } from './other-sign-in-ways';
import { SignInLayout } from './sign-in-layout';
import { useApiService } from '../../api/use-api-service';
import { useGoogleSignIn } from './use-google-sign-in';

type OtherWay = Parameters<typeof OtherSignInWays>[0]['other'];

type Props = {
  title: string;
  /** Where the address goes to ask for a code. */
  loginPath: EndpointPath;
  /** The form field it goes in and its value as typed. */
  field: string;
  value: string;
  /** A local check: the message to show instead of sending, or `undefined`. */
  problem: (value: string) => string | undefined;
  /** Called with the attempt's secret once the service has sent the code. */
  onCodeSent: (registerToken: string) => void;
  otherWay: OtherWay;
  /** The address field; `submit` is for its Enter or Go key, the same as "تایید". */
  input: (submit: () => void) => ReactNode;
  testID: string;
};

/** The phone and e-mail sign-in card: the address, the confirm button, and the other ways in. */
export function SignInForm({ title, loginPath, field, value, problem, onCodeSent, otherWay, input, testID }: Props) {
  const { send, busy } = useSend();
  const api = useApiService({ cancelOnClose: true });
  const showGoogleSignIn = useGoogleSignIn(api);

  const login = () =>
    send(
      loginPath,
      { [field]: value },
      { token: false, onSuccess: (data) => onCodeSent(LoginResponseModel.convertFromJson(data).secret) },
    );

  const submit = () => {
    const message = problem(value);
    if (message) UiUtil.showSnackBar(message, { type: 'error' });
    else login();
  };

  return (
    <SignInLayout title={title} testID={testID}>
      {input(submit)}
      <GradientButton
        testID="sign-in-submit"
        spinnerTestID="sign-in-spinner"
        label="تایید"
        onPress={submit}
        busy={busy}
        busyLook="bar"
      />
      <OtherSignInWays onGoogle={() => void showGoogleSignIn()} other={otherWay} />
    </SignInLayout>
  );
}
