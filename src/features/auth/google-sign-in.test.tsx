/*
 * Checks the Google sign-in from both sign-in pages, with a fake platform sign-in and a stubbed
 * upload client in place of fetch. `signInWithGoogle` renders a page and presses the Google box;
 * the chosen outcome then decides whether a request goes out at all. A good answer must store the
 * token and leave the main page alone on the stack, while the other outcomes must leave the page
 * where it was. The client is stubbed before the press, because the press starts the whole chain.
 */
import { createCipheriv } from 'node:crypto';

import '../../../test/react-native-form-data';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeGoogleSignIn, type GoogleOutcome } from '../../../test/platform-fakes';
import { renderScreen } from '../../../test/render-screen';
import { settings } from '../../config/settings';
import LoginByEMailPage from './login-by-email-page';
import LoginPage from './login-page';
import { freshTokenStore, formFields, watchMessages } from '../../../test/service-answers';
import { restoreClient, stubClient, type ClientAnswer } from '../../../test/upload-client-stub';

const ACCOUNT = { email: 'member.one@gmail.com', idToken: 'google-id-token' };

/** The same cipher by Node's own crypto, under the build's key and IV. */
function nodeCipherText(text: string): string {
  // AES-128-CBC needs a key and an IV of 16 bytes each, and `createCipheriv` throws on other
  // lengths. Both settings are read as UTF-8 text, so their byte length counts.
  const { cipherKey, cipherIv } = settings();
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(cipherKey, 'utf8'), Buffer.from(cipherIv, 'utf8'));
  // `final` adds the PKCS#7 padding, so the output is always whole 16-byte blocks; a 20-byte text
  // gets 12 bytes of padding.
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const pages: [string, ComponentType][] = [
  ['LoginPage', LoginPage],
  ['LoginByEMailPage', LoginByEMailPage],
];

/**
 * `IntroPage3` lies below the page, so the stack shows whether the page stayed or everything was
 * reset.
 */
function signInWithGoogle(page: ComponentType, outcome: GoogleOutcome) {
  const googleSignIn = fakeGoogleSignIn(outcome);
  const rendered = renderScreen(page, { platform: { googleSignIn }, below: ['IntroPage3'] });
  fireEvent.press(screen.getByRole('button', { name: 'Google Account' }));
  return { rendered, googleSignIn };
}

let debugLog: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Silences `console.debug` and counts its calls, which is how the tests tell a logged failure
  // from a quiet cancel.
  debugLog = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreClient();
});

describe.each(pages)('Google sign-in on %s', (pageName, page) => {
  it('sends the address, its cipher text and the ID token, stores the token and shows only the main page', async () => {
    const sent = stubClient({ body: { success: true, data: 'session-token', message: '', status: 1 } });
    const tokens = freshTokenStore();
    const { rendered } = signInWithGoogle(page, ACCOUNT);
    await waitFor(() => expect(rendered.stack()).toEqual(['MainPage']));
    expect(tokens.Token).toBe('session-token');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('https://service.test/api/v1/auth/google-login');
    expect(sent[0]!.headers).not.toHaveProperty('Token');
    const fields = formFields(String(sent[0]!.data));
    // The expected hash comes from Node's crypto and not from the app's own cipher, so an error in
    // the app's cipher cannot cancel itself out.
    expect(fields).toEqual({
      email: ACCOUNT.email,
      hash: nodeCipherText(ACCOUNT.email),
      id_token: 'google-id-token',
    });
    // The address is 20 bytes: two cipher blocks, 44 Base64 characters.
    expect(fields.hash).toHaveLength(44);
  });

  // The field is absent rather than sent as an empty or `null` text, so the key list ends after
  // `hash`.
  it('leaves the ID token out when the platform gives none', async () => {
    const sent = stubClient({ body: { success: true, data: 't', message: '', status: 1 } });
    freshTokenStore();
    const { rendered } = signInWithGoogle(page, { email: ACCOUNT.email, idToken: null });
    await waitFor(() => expect(rendered.currentRoute().name).toBe('MainPage'));
    expect(Object.keys(formFields(String(sent[0]!.data)))).toEqual(['email', 'hash']);
  });

  // A 201 answer is refused even though its body says success and holds data. A refusal without a
  // message still shows an error, with empty text, while a 500 or no answer shows nothing.
  it.each<[string, ClientAnswer, [string, string][]]>([
    ['status 201', { status: 201, body: { success: true, data: 't' } }, [['خطا در اعتبارسنجی ...', 'error']]],
    [
      '"success" false with a message',
      { body: { success: false, message: 'حساب مسدود است' } },
      [['حساب مسدود است', 'error']],
    ],
    ['"success" false without a message', { body: { success: false } }, [['', 'error']]],
    ['status 500 (the client ends with an error)', { status: 500, body: {} }, []],
    ['no answer', 'network-error', []],
  ])('on %s shows %j and stays', async (_, answer, shown) => {
    stubClient(answer);
    const tokens = freshTokenStore();
    const messages = watchMessages();
    const { rendered, googleSignIn } = signInWithGoogle(page, ACCOUNT);
    await waitFor(() => expect(googleSignIn.signIn).toHaveBeenCalled());
    await waitFor(() => expect(messages()).toEqual(shown));
    // For the rows that expect no message the wait above is met at once. Running the pending
    // timers gives a late navigation the chance to happen before the stack is read.
    await jest.runOnlyPendingTimersAsync();
    expect(rendered.stack()).toEqual(['IntroPage3', pageName]);
    expect(tokens.Token).toBeUndefined();
  });

  // The last column says whether one debug line is expected: a cancel is the member's choice and
  // leaves none, the other two leave one each.
  it.each<[string, GoogleOutcome, boolean]>([
    ['the member cancels', 'cancelled', false],
    ['the platform has no Google sign-in (the web)', 'unavailable', true],
    ['the platform fails', new Error('DEVELOPER_ERROR'), true],
  ])('when %s nothing is sent or shown and the page stays', async (_, outcome, logged) => {
    const sent = stubClient();
    const messages = watchMessages();
    const { rendered, googleSignIn } = signInWithGoogle(page, outcome);
    await waitFor(() => expect(googleSignIn.signIn).toHaveBeenCalled());
    // Nothing visible marks the end of these cases, so the pending timers are run before checking
    // that nothing happened.
    await jest.runOnlyPendingTimersAsync();
    expect(sent).toHaveLength(0);
    expect(messages()).toEqual([]);
    expect(debugLog).toHaveBeenCalledTimes(logged ? 1 : 0);
    expect(rendered.stack()).toEqual(['IntroPage3', pageName]);
    expect(screen.getByRole('button', { name: 'Google Account' })).toBeTruthy();
  });
});
