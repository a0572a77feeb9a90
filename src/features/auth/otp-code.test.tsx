/*
 * Drives the SMS code screen under fake timers: first the countdown that labels the resend link,
 * then what a tap on that link sends and how the answer changes the link. openCodeScreen renders
 * the screen above IntroPage3 with a fixed token, wait moves the clock and linkText reads the
 * label back. stubClient records requests and watchMessages records snack bars, so both have to be
 * set up before the tap they observe. The hooks put timers, spies and the client back after each
 * test.
 */
import '../../../test/react-native-form-data';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render-screen';
import OTPCode from './otp-code';
import { formFields, watchMessages } from '../../../test/service-answers';
import { restoreClient, stubClient, type ClientAnswer } from '../../../test/upload-client-stub';

/**
 * The leading, doubled and trailing spaces belong to the label: linkText is compared with toBe, so
 * one space less fails the test.
 */
const countingText = (seconds: number) => ` درخواست  کد(${seconds} ثانیه ) `;
const resendLink = () => screen.getByTestId('resend-code');
const linkText = () => within(resendLink()).getByText(/.+/).props.children;
const pressResend = () => fireEvent.press(resendLink());
/**
 * act lets the state changes made by the ticks render before the next expectation reads the label.
 */
const wait = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

/** Intervals started and not yet cleared: the countdown is the screen's only one. */
function watchIntervals(): () => number {
  // Only intervals started after this call are seen, so it has to run before the screen is
  // rendered.
  const started = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  return () => {
    // An interval counts as stopped when clearInterval received the id that setInterval returned;
    // clearing one id twice makes no difference in a Set.
    const stopped = new Set(cleared.mock.calls.map(([id]) => id));
    return started.mock.results.filter(({ value }) => !stopped.has(value)).length;
  };
}

const openCodeScreen = () => renderScreen(OTPCode, { params: { registerToken: 'attempt-3' }, below: ['IntroPage3'] });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreClient();
});

describe('OTPCode countdown', () => {
  it('counts down once a second from 120 and then offers a new code', () => {
    openCodeScreen();
    expect(linkText()).toBe(countingText(120));
    wait(1);
    expect(linkText()).toBe(countingText(119));
    wait(118);
    expect(linkText()).toBe(countingText(1));
    wait(1);
    expect(linkText()).toBe('درخواست کد');
    // Ten more seconds show that the count stays at zero instead of running into negative numbers.
    wait(10);
    expect(linkText()).toBe('درخواست کد');
  });

  // The seconds left are 120 minus the seconds waited, so 30 gives 90. At 119 one second is left
  // and the tap is still refused.
  it.each([
    [0, 120],
    [30, 90],
    [119, 1],
  ])('a tap %i seconds after opening says %i seconds are left and sends nothing', (after, left) => {
    const sent = stubClient();
    const messages = watchMessages();
    openCodeScreen();
    wait(after);
    pressResend();
    expect(messages()).toEqual([[`${left} ثانیه دیگر تلاش کنید `, 'error']]);
    expect(sent).toHaveLength(0);
  });

  it('stops its timer when the screen closes', () => {
    const activeIntervals = watchIntervals();
    const rendered = openCodeScreen();
    expect(activeIntervals()).toBe(1);
    fireEvent.press(screen.getByText(' اصلاح شماره '));
    expect(rendered.stack()).toEqual(['IntroPage3', 'LoginPage']);
    expect(activeIntervals()).toBe(0);
  });

  it('starts again at 120 on every new code screen', () => {
    openCodeScreen().unmount();
    openCodeScreen();
    expect(linkText()).toBe(countingText(120));
  });
});

describe('OTPCode resend at 0', () => {
  // The tick that takes the last second off leaves the timer running until the next tick stops it.
  const reachZero = () => {
    openCodeScreen();
    wait(120);
    expect(linkText()).toBe('درخواست کد');
  };

  it('sends "ref_code" and, when the answer says sent, counts from 120 again', async () => {
    const sent = stubClient({ body: { success: true, data: { sent: true }, message: '', status: 1 } });
    const activeIntervals = watchIntervals();
    reachZero();
    pressResend();
    await waitFor(() => expect(linkText()).toBe(countingText(120)));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('https://service.test/api/v1/auth/resend-code');
    expect(formFields(String(sent[0]!.data))).toEqual({ ref_code: 'attempt-3' });
    wait(1);
    expect(linkText()).toBe(countingText(119));
    // One timer only: the stopped one was not left running beside the new one.
    expect(activeIntervals()).toBe(1);
  });

  // A 201 reaches the response handler, which reports it, while a 500 or a lost connection throws
  // inside resendCode and ends silently.
  it.each<[string, ClientAnswer, [string, string][]]>([
    ['says nothing about "sent"', { body: { success: true, data: { sent: false } } }, []],
    ['is refused', { body: { success: false, message: 'هنوز زود است' } }, [['هنوز زود است', 'error']]],
    [
      'has status 201',
      { status: 201, body: { success: true, data: { sent: true } } },
      [['خطا در اتصال : 201', 'error']],
    ],
    ['has status 500', { status: 500, body: {} }, []],
    ['never comes', 'network-error', []],
  ])('when the answer %s the link stays at the offer, with %j', async (_, answer, shown) => {
    const sent = stubClient(answer);
    const messages = watchMessages();
    reachZero();
    pressResend();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Lets work still pending after the request finish, so an unwanted message or restart would
    // show before the checks.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(messages()).toEqual(shown);
    expect(linkText()).toBe('درخواست کد');
  });
});
