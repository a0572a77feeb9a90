/*
 * Runs the same two checks of the keyboard's submit key against the four sign-in screens. Each
 * case names a screen, its input and the address it should post to; the tests type into that
 * input, fire submitEditing, and then look at the recorded requests and messages. Fetch is stubbed
 * before the screen renders, and timers are fake so that the test decides when pending work runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { stubFetch } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import { okAnswer, watchMessages } from '../../../test/service-answers';
import LoginByEMailPage from './login-by-email-page';
import LoginPage from './login-page';
import OTPCode from './otp-code';
import OTPEmailCode from './otp-email-code';
import { expectWarning } from '../../../test/console-expect';

type Case = {
  name: string;
  Component: ComponentType;
  field: string;
  /**
   * Despite the name, the typed text may also be empty; the message is the one that text must
   * bring up.
   */
  tooShort: [typed: string, message: string];
  good: string;
  url: string;
};

/**
 * The texts sit just under the limits: '12345' is one short of the six characters a code needs,
 * and '0912' has 4 of a number's 11. The messages must match to the character, including the
 * leading space and the double space.
 */
const CASES: Case[] = [
  {
    name: 'LoginPage',
    Component: LoginPage,
    field: 'mobile-number-field',
    tooShort: ['0912', 'شماره تلفن را به صورت کامل وارد کنید'],
    good: '09123456789',
    url: 'https://service.test/api/v1/auth/login',
  },
  {
    name: 'LoginByEMailPage',
    Component: LoginByEMailPage,
    field: 'email-field',
    tooShort: ['', ' ایمیل را وارد کنید'],
    good: 'sara@example.com',
    url: 'https://service.test/api/v1/auth/email-login',
  },
  {
    name: 'OTPCode',
    Component: OTPCode,
    field: 'code-field',
    tooShort: ['12345', 'کد دریافتی صحیح نمی باشد'],
    good: '123456',
    url: 'https://service.test/api/v1/auth/verify',
  },
  {
    name: 'OTPEmailCode',
    Component: OTPEmailCode,
    field: 'code-field',
    tooShort: ['', 'کد  را وارد کنید'],
    good: '123456',
    url: 'https://service.test/api/v1/auth/email-login-verify',
  },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The name is more than a label: the second test uses its OTP prefix to pick the cases that expect
// a warning.
describe.each(CASES)('$name: the keyboard Go key', ({ name, Component, field, tooShort, good, url }) => {
  // Every screen gets the same registerToken, though only the code screens follow a sign-in
  // attempt.
  const open = () => renderScreen(Component, { params: { registerToken: 'attempt-7' } });
  const typeAndGo = (text: string) => {
    fireEvent.changeText(screen.getByTestId(field), text);
    fireEvent(screen.getByTestId(field), 'submitEditing');
  };

  it('checks the field as "تایید" does and sends nothing when it is not complete', () => {
    const requests = stubFetch();
    const messages = watchMessages();
    open();
    typeAndGo(tooShort[0]);
    expect(messages()).toEqual([[tooShort[1], 'error']]);
    expect(requests).toHaveLength(0);
  });

  it('sends a complete field once, however often it is pressed while the answer is awaited', async () => {
    // The code screens find no sign-in token in this answer: only the count of requests matters here.
    if (name.startsWith('OTP')) expectWarning('Unreadable record in answer: the sign-in token must be a string');
    // One answer serves all four cases; its secret is what the number and e-mail screens read for
    // the next step.
    const requests = stubFetch(okAnswer({ secret: 'attempt-8' }));
    open();
    typeAndGo(good);
    fireEvent(screen.getByTestId(field), 'submitEditing');
    // Comparing the whole list checks address and count together: a second request from the
    // repeated key would make it two entries long.
    expect(requests.map((request) => request.url)).toEqual([url]);
    // The answer lands before the test ends.
    await act(() => jest.advanceTimersByTimeAsync(0));
  });
});
