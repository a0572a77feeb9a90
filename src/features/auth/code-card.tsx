import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EndpointPath } from '../../api/endpoints';
import { useSend } from '../../api/use-send';
import { loadScreenCode } from '../../navigation/screen-code';
import { UiUtil } from '../../state/messages';
import { GradientButton } from '../../ui/kit/gradient-button';
import { useEnterApp } from './enter-app';
import { ProfilePrefix } from './field-icons';
import { OutlinedField } from './outlined-field';
import { SignInLayout } from './sign-in-layout';
import { codeProblem, MAX_DIGITS } from './sign-in-checks';

type Props = {
  /** Where the code goes with the attempt's `registerToken`. */
  verifyPath: EndpointPath;
  registerToken: string;
  /** The small links under the button. */
  links: ReactNode;
  testID: string;
};

/** The code card of the phone and e-mail sign-in: a right code stores the token and opens the main page. */
export function CodeCard({ verifyPath, registerToken, links, testID }: Props) {
  const [code, setCode] = useState('');
  const { send, busy } = useSend();
  const enterApp = useEnterApp();
  // A right code opens the main page: its code is fetched while the member types.
  useEffect(() => void loadScreenCode('MainPage'), []);

  const verifyCode = () =>
    send(verifyPath, { register_token: registerToken, code }, { token: false, onSuccess: enterApp });

  const submit = () => {
    const problem = codeProblem(code);
    if (problem) UiUtil.showSnackBar(problem, { type: 'error' });
    else verifyCode();
  };

  return (
    <SignInLayout title="کد دریافتی را وارد کنید" testID={testID}>
      <OutlinedField
        testID="code-field"
        label="کد دریافتی"
        hint="کد پیامکی دریافتی را وارد کنید"
        value={code}
        onChangeText={setCode}
        keyboard="digits"
        maxLength={MAX_DIGITS}
        prefix={<ProfilePrefix />}
        autoComplete="one-time-code"
        onSubmit={submit}
      />
      <GradientButton testID="verify-code" label="تایید" onPress={submit} busy={busy} />
      <View style={styles.links}>{links}</View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
