/*
 * Runs the same checks against the phone and the e-mail code screen, since both take a
 * `registerToken` and differ in the verify address and the edit link. Each test stubs fetch, opens
 * the screen through `open`, types into the code field and presses the verify button. It then
 * reads the outcome from the recorded requests, the messages, the token store and the navigation
 * stack. The stubs must be in place before the press, because the press starts the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { stubFetch } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import { CONNECTION_FAILURE_MESSAGE } from '../../api/envelope';
import { registerScreenCode } from '../../navigation/screen-code';
import type { ScreenName } from '../../navigation/screens';
import LoginByEMailPage from './login-by-email-page';
import LoginPage from './login-page';
import OTPCode from './otp-code';
import OTPEmailCode from './otp-email-code';
import { formFields, freshTokenStore, okAnswer, refusedAnswer, watchMessages } from '../../../test/service-answers';
import { expectWarning } from '../../../test/console-expect';

/**
 * `name` is compared with the current route, so it has to be the route the component is rendered
 * under. `editTarget` and `EditTarget` belong together: the route name and the component
 * registered for it.
 */
type CodeScreen = {
  name: ScreenName;
  Component: ComponentType;
  verifyUrl: string;
  editLabel: string;
  editTarget: ScreenName;
  EditTarget: ComponentType;
  addressField: string;
};

/**
 * The edit labels keep their outer spaces because the test looks the link up by this exact text.
 */
const codeScreens: CodeScreen[] = [
  {
    name: 'OTPCode',
    Component: OTPCode,
    verifyUrl: 'https://service.test/api/v1/auth/verify',
    editLabel: ' اصلاح شماره ',
    editTarget: 'LoginPage',
    EditTarget: LoginPage,
    addressField: 'mobile-number-field',
  },
  {
    name: 'OTPEmailCode',
    Component: OTPEmailCode,
    verifyUrl: 'https://service.test/api/v1/auth/email-login-verify',
    editLabel: ' اصلاح ایمیل ',
    editTarget: 'LoginByEMailPage',
    EditTarget: LoginByEMailPage,
    addressField: 'email-field',
  },
];

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('code-field'), text);
const codeShown = () => screen.getByTestId('code-field').props.value;
const confirm = () => fireEvent.press(screen.getByTestId('verify-code'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(codeScreens)(
  '$name',
  ({ name, Component, verifyUrl, editLabel, editTarget, EditTarget, addressField }) => {
    // The edit target is registered as an extra screen so that the edit link has somewhere to go.
    // `below` lists the routes already under the code screen, which shows whether a navigation
    // replaces or clears them.
    const open = (below: ScreenName[] = []) =>
      renderScreen(Component, {
        params: { registerToken: 'attempt-7' },
        below,
        extraScreens: { [editTarget]: EditTarget },
      });

    // The check runs inside the press itself, so the message can be read without waiting. An empty
    // field and a short code have different texts.
    it.each([
      ['no code', '', 'کد  را وارد کنید'],
      ['5 digits', '12345', 'کد دریافتی صحیح نمی باشد'],
    ])('with %s shows its message and sends nothing', (_, code, message) => {
      const requests = stubFetch();
      const messages = watchMessages();
      open();
      typeCode(code);
      confirm();
      expect(messages()).toEqual([[message, 'error']]);
      expect(requests).toHaveLength(0);
    });

    // Unwanted characters are dropped and the rest is kept: `12ab34` becomes `1234`. Twelve digits
    // lose the last one, which leaves 11.
    it.each([
      ['letters', '12ab34', '1234'],
      ['a twelfth digit', '123456789012', '12345678901'],
    ])('refuses %s in the code field', (_, typed, shown) => {
      open();
      typeCode(typed);
      expect(codeShown()).toBe(shown);
    });

    // Codes of 6 and of 11 digits both go through, so the length is not fixed; 11 is also the most
    // the field holds.
    it.each(['123456', '12345678901'])(
      'sends the code %s with the attempt, stores the token and leaves only the main page on the stack',
      async (code) => {
        const requests = stubFetch(okAnswer('session-9'));
        const tokens = freshTokenStore();
        // With a route below, the final stack of `MainPage` alone proves a reset: a replace would
        // leave `IntroPage3` under it.
        const rendered = open(['IntroPage3']);
        typeCode(code);
        confirm();
        // Read right after the press, before the stubbed answer has been handled, so the button
        // must turn busy at once.
        expect(screen.getByTestId('verify-code').props.accessibilityState).toMatchObject({ busy: true });
        await waitFor(() => expect(rendered.stack()).toEqual(['MainPage']));
        expect(tokens.Token).toBe('session-9');
        expect(requests).toHaveLength(1);
        expect(requests[0]!.url).toBe(verifyUrl);
        // `CodeCard` sends with `token: false`; the attempt is identified by `register_token` in
        // the body instead.
        expect(requests[0]!.headers).not.toHaveProperty('Token');
        expect(formFields(requests[0]!.body)).toEqual({ register_token: 'attempt-7', code });
      },
    );

    it("stays, spinner and all, until the main page's code is here, so nothing blank shows between", async () => {
      stubFetch(okAnswer('session-9'));
      freshTokenStore();
      let arrive = () => undefined as void;
      const asked: ScreenName[] = [];
      // The loader returns a promise that stays pending until the test calls `arrive`. The promise
      // executor runs at once, so `arrive` is the real resolver as soon as the loader has been
      // asked.
      registerScreenCode((screenName) => {
        asked.push(screenName);
        return new Promise<void>((resolve) => (arrive = resolve));
      });
      try {
        const rendered = open();
        typeCode('123456');
        confirm();
        await waitFor(() => expect(asked).toEqual(['MainPage']));
        expect(rendered.currentRoute().name).toBe(name);
        expect(screen.getByTestId('verify-code').props.accessibilityState).toMatchObject({ busy: true });

        // Resolving lets the waiting chain go on to the navigation reset. The async `act` flushes
        // that and the resulting render, so the stack can be read directly afterwards.
        await act(async () => arrive());
        expect(rendered.stack()).toEqual(['MainPage']);
      } finally {
        // The registered loader outlives this test, so it is cleared even when an expectation
        // fails; otherwise later tests would wait on a promise nobody resolves.
        registerScreenCode(undefined);
      }
    });

    // `as const` keeps the literal type `'network-error'` instead of widening it to `string`.
    it.each([
      ['a wrong code', refusedAnswer('کد وارد شده صحیح نیست'), 'کد وارد شده صحیح نیست'],
      ['no answer', 'network-error' as const, CONNECTION_FAILURE_MESSAGE],
    ])('on %s shows the message, keeps the code and brings the button back', async (_, answer, message) => {
      stubFetch(answer);
      const tokens = freshTokenStore();
      const messages = watchMessages();
      const rendered = open();
      typeCode('654321');
      confirm();
      await waitFor(() => expect(messages()).toEqual([[message, 'error']]));
      expect(codeShown()).toBe('654321');
      expect(screen.getByTestId('verify-code').props.accessibilityState).toMatchObject({ busy: false });
      expect(rendered.currentRoute().name).toBe(name);
      expect(tokens.Token).toBeUndefined();
    });

    // The answer is a success, but its data is an object. `useEnterApp` throws before it calls
    // `saveToken`, so nothing is stored and no navigation happens.
    it('brings the button back and stays when the answer is not a token text', async () => {
      expectWarning('Unreadable record in answer: the sign-in token must be a string');
      stubFetch(okAnswer({ token: 'x' }));
      const tokens = freshTokenStore();
      const rendered = open();
      typeCode('123456');
      confirm();
      await waitFor(() =>
        expect(screen.getByTestId('verify-code').props.accessibilityState).toMatchObject({ busy: false }),
      );
      expect(rendered.currentRoute().name).toBe(name);
      expect(tokens.Token).toBeUndefined();
    });

    // The stack still has two entries, so the code screen is gone and the back key leads to
    // `IntroPage3`. The empty field shows that the address typed earlier is not carried over.
    it(`the edit link replaces the screen with a fresh ${editTarget}`, () => {
      const rendered = open(['IntroPage3']);
      fireEvent.press(screen.getByText(editLabel));
      expect(rendered.stack()).toEqual(['IntroPage3', editTarget]);
      expect(screen.getByTestId(addressField).props.value).toBe('');
    });
  },
);

it('the e-mail code screen has no countdown and no resend', () => {
  renderScreen(OTPEmailCode, { params: { registerToken: 'a' } });
  // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw.
  expect(screen.queryByTestId('resend-code')).toBeNull();
});
