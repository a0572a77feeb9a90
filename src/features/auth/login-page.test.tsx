/*
 * Checks the phone sign-in page from the number field to the code screen. The first group types
 * into the field and reads back what it kept; the second presses confirm and follows the request,
 * the messages and the stack; the last one switches to the e-mail page. Fake timers are on
 * throughout, and outcomes that depend on an answer are awaited with `waitFor`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stubFetch } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import { CONNECTION_FAILURE_MESSAGE } from '../../api/envelope';
import LoginPage from './login-page';
import { formFields, okAnswer, refusedAnswer, watchMessages } from '../../../test/service-answers';
import { expectWarning } from '../../../test/console-expect';

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('mobile-number-field'), text);
const numberShown = () => screen.getByTestId('mobile-number-field').props.value;
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'تایید' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoginPage number field', () => {
  // Persian digits are dropped, not converted to Latin ones. The pasted `0912 000 0000` has 13
  // characters but 11 digits, so the limit must count after the filter: cutting to 11 characters
  // first would leave only `091200000`.
  it.each([
    ['letters and signs', '09a1-2 3', '09123'],
    ['Persian digits, refused', '۰۹۱۲', ''],
    ['a twelfth digit', '091234567890', '09123456789'],
    ['a pasted formatted number', '0912 000 0000', '09120000000'],
  ])('keeps the digits of %s, at most 11', (_, typed, shown) => {
    renderScreen(LoginPage);
    typeNumber(typed);
    expect(numberShown()).toBe(shown);
  });

  // The second change filters down to the value already held, so the field must still show `0912`
  // and not the raw text.
  it('keeps the number when only letters are typed after it', () => {
    renderScreen(LoginPage);
    typeNumber('0912');
    typeNumber('0912x');
    expect(numberShown()).toBe('0912');
  });
});

describe('LoginPage confirm', () => {
  // Any length from 1 to 10 should count as incomplete, which the rows probe at both ends; an
  // empty field has its own message.
  it.each([
    ['no number', '', 'شماره تلفن را وارد کنید'],
    ['10 digits', '0912345678', 'شماره تلفن را به صورت کامل وارد کنید'],
    ['1 digit', '0', 'شماره تلفن را به صورت کامل وارد کنید'],
  ])('with %s shows its message and sends nothing', (_, number, message) => {
    const requests = stubFetch();
    const messages = watchMessages();
    renderScreen(LoginPage);
    typeNumber(number);
    confirm();
    expect(messages()).toEqual([[message, 'error']]);
    expect(requests).toHaveLength(0);
  });

  it('sends 11 digits without a token, shows a spinner instead of the button, then replaces itself with the code screen', async () => {
    const requests = stubFetch(okAnswer({ secret: 'attempt-1' }));
    const rendered = renderScreen(LoginPage, { below: ['IntroPage3'] });
    typeNumber('09123456789');
    confirm();
    expect(screen.getByTestId('sign-in-spinner')).toBeTruthy();
    // The spinner takes the button's place, so a second press cannot start another request while
    // this one runs.
    expect(screen.queryByRole('button', { name: 'تایید' })).toBeNull();

    await waitFor(() => expect(rendered.currentRoute().name).toBe('OTPCode'));
    // The answer's `secret` is what the code screen receives as `registerToken`.
    expect(rendered.currentRoute().params).toEqual({ registerToken: 'attempt-1' });
    // The number page has been replaced, so the back key on the code screen leads to `IntroPage3`.
    expect(rendered.stack()).toEqual(['IntroPage3', 'OTPCode']);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url).toBe('https://service.test/api/v1/auth/login');
    expect(requests[0]!.headers).not.toHaveProperty('Token');
    expect(formFields(requests[0]!.body)).toEqual({ mobile_number: '09123456789' });
  });

  it.each([
    ['the service refuses', refusedAnswer('شماره مسدود است'), 'شماره مسدود است'],
    ['the service does not answer', 'network-error' as const, CONNECTION_FAILURE_MESSAGE],
  ])('when %s: the message, the button back, the number kept', async (_, answer, message) => {
    // `stubFetch` takes either a built answer or the text `network-error`, so one test body covers
    // both failures.
    stubFetch(answer);
    const messages = watchMessages();
    const rendered = renderScreen(LoginPage);
    typeNumber('09123456789');
    confirm();
    await waitFor(() => expect(messages()).toEqual([[message, 'error']]));
    expect(screen.getByRole('button', { name: 'تایید' })).toBeTruthy();
    expect(numberShown()).toBe('09123456789');
    expect(rendered.currentRoute().name).toBe('LoginPage');
  });

  it('stays, with the button back, when the answer holds no text secret', async () => {
    // The warning is announced before the press that causes it.
    expectWarning('Unreadable record in answer: "secret"');
    // A number is not accepted as a secret. The member sees no message in this case; the warning
    // is the only trace, and the button comes back.
    stubFetch(okAnswer({ secret: 42 }));
    const messages = watchMessages();
    const rendered = renderScreen(LoginPage);
    typeNumber('09123456789');
    confirm();
    await waitFor(() => expect(screen.getByRole('button', { name: 'تایید' })).toBeTruthy());
    expect(rendered.currentRoute().name).toBe('LoginPage');
    expect(messages()).toEqual([]);
  });
});

describe('LoginPage other ways in', () => {
  it('the e-mail box replaces the page with the e-mail sign-in', () => {
    const rendered = renderScreen(LoginPage, { below: ['IntroPage3'] });
    fireEvent.press(screen.getByRole('button', { name: 'ایمیل' }));
    // The e-mail page takes this page's place, so `IntroPage3` stays directly below.
    expect(rendered.stack()).toEqual(['IntroPage3', 'LoginByEMailPage']);
  });
});
