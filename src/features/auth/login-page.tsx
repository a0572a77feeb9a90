/*
 * Asks for a mobile number and hands it to `SignInForm` with the login path, the field name and
 * `numberProblem` as the check. The page owns the number, while the form supplies the `submit`
 * that the field calls from the keyboard. Once the code is sent, this page is replaced and the
 * `registerToken` goes along.
 */
import { useState } from 'react';

import { Endpoints } from '../../api/endpoints';
import { useNavigator } from '../../navigation/navigator';
import { ProfilePrefix } from './field-icons';
import { OutlinedField } from './outlined-field';
import { MAX_DIGITS, numberProblem } from './sign-in-checks';
import { SignInForm } from './sign-in-form';

/** Phone sign-in: the mobile number, then the SMS code on `OTPCode`. */
export default function LoginPage() {
  const [number, setNumber] = useState('');
  const navigator = useNavigator();
  return (
    <SignInForm
      testID="login-page"
      title="جهت ورود شماره خود را وارد کنید"
      loginPath={Endpoints.login}
      field="mobile_number"
      value={number}
      problem={numberProblem}
      onCodeSent={(registerToken) => navigator.replace('OTPCode', { registerToken })}
      otherWay={{
        label: 'ایمیل',
        icon: 'mail-outline',
        // A replace keeps the stack the same height however often the member switches; the number
        // typed here is dropped with the page.
        onPress: () => navigator.replace('LoginByEMailPage'),
        testID: 'email-sign-in',
      }}
      input={(submit) => (
        <OutlinedField
          testID="mobile-number-field"
          label="شماره"
          hint="شماره"
          value={number}
          onChangeText={setNumber}
          keyboard="digits"
          maxLength={MAX_DIGITS}
          prefix={<ProfilePrefix />}
          autoComplete="tel"
          onSubmit={submit}
        />
      )}
    />
  );
}
