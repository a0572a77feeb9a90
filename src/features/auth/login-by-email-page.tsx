/*
 * Asks for an e-mail address and hands it to `SignInForm`, which gets the login path, the field
 * name and the check. The page owns the text, and the form gives back a `submit` that the
 * keyboard's submit key uses too. Once a code is sent, the `registerToken` travels on as a
 * parameter of the next screen.
 */
import { useState } from 'react';

import { Endpoints } from '../../api/endpoints';
import { useNavigator } from '../../navigation/navigator';
import { FieldIcon } from './field-icons';
import { OutlinedField } from './outlined-field';
import { SignInForm } from './sign-in-form';

// Sent as typed: neither trimmed nor checked for form.
const emailProblem = (email: string) => (email.length === 0 ? ' ایمیل را وارد کنید' : undefined);

/** E-mail sign-in: the address, then the code on `OTPEmailCode`. */
export default function LoginByEMailPage() {
  const [email, setEmail] = useState('');
  const navigator = useNavigator();
  return (
    <SignInForm
      testID="login-by-email-page"
      title="جهت ورود ایمیل خود را وارد کنید"
      loginPath={Endpoints.emailLogin}
      field="email"
      value={email}
      problem={emailProblem}
      onCodeSent={(registerToken) => navigator.replace('OTPEmailCode', { registerToken })}
      otherWay={{
        label: ' پیامک',
        icon: 'sms',
        // Replacing instead of pushing keeps switching back and forth from growing the stack.
        onPress: () => navigator.replace('LoginPage'),
        testID: 'phone-sign-in',
      }}
      input={(submit) => (
        <OutlinedField
          testID="email-field"
          label="ایمیل"
          hint="ایمیل"
          value={email}
          onChangeText={setEmail}
          keyboard="email"
          prefix={<FieldIcon name="email" />}
          autoComplete="email"
          onSubmit={submit}
        />
      )}
    />
  );
}
