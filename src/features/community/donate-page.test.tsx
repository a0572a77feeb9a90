/*
 * Exercises the donation page from button press to outcome, with the upload client and the URL
 * opener replaced by fakes. Each test queues the client's answers through open, presses pay, lets
 * the promises settle, and then checks what was sent, which message appeared or which address was
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryStore } from '../../../test/memory-token-store';
import { fakeUrlOpener } from '../../../test/platform-fakes';
import { renderScreen } from '../../../test/render-screen';
import { gate, restoreClient, stubClient, type ClientAnswer } from '../../../test/upload-client-stub';
import { setTokenBackend } from '../../state/token-store';
import { UiUtil } from '../../state/messages';
import DonatePage, { EMPTY_AMOUNT_MESSAGE, SEND_FAILED_MESSAGE } from './donate-page';

/**
 * A spy rather than a replacement: showSnackBar still runs. The stored token set beside it is the
 * one the first test expects in the request header.
 */
let messages: jest.SpyInstance;
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  messages = jest.spyOn(UiUtil, 'showSnackBar');
});
afterEach(() => {
  messages.mockRestore();
  restoreClient();
});

/**
 * The client is stubbed before rendering because the page builds its client as it opens. The
 * returned sent list and opener fill up as the page works, so tests read them after settling.
 */
function open(...answers: ClientAnswer[]) {
  const sent = stubClient(...answers);
  const urlOpener = fakeUrlOpener();
  renderScreen(DonatePage, { as: 'DonatePage', params: { amount: '0' }, platform: { urlOpener } });
  return { sent, urlOpener };
}

const envelope = (success: boolean, data: unknown, message = '') => ({ success, data, message, status: 0 });
/**
 * An async act lets waiting promise callbacks and the state updates they cause finish before the
 * assertions.
 */
const settle = () => act(async () => undefined);

describe('DonatePage', () => {
  it('starts with the amount it was opened with and sends it with the token', async () => {
    const { sent } = open({ body: envelope(false, null, 'مبلغ معتبر نیست') });

    expect(screen.getByTestId('donate-amount').props.value).toBe('0');
    fireEvent.press(screen.getByTestId('donate-pay'));
    await settle();

    // Nothing is typed here: the '0' from the route parameters is one character long, so it passes
    // the empty check and goes out form-encoded.
    expect(sent[0]?.data).toBe('amount=0');
    expect(sent[0]?.headers.Token).toBe('tok');
    expect(messages).toHaveBeenCalledWith('مبلغ معتبر نیست', { type: 'error' });
  });

  it('sends nothing for an empty amount', async () => {
    const { sent } = open();
    fireEvent.changeText(screen.getByTestId('donate-amount'), '');
    fireEvent.press(screen.getByTestId('donate-pay'));
    await settle();
    expect(messages).toHaveBeenCalledWith(EMPTY_AMOUNT_MESSAGE, { type: 'error' });
    expect(sent).toEqual([]);
  });

  // All rows answer with success, so only the address decides. The number 42 stops at the page's
  // string check; the script and intent addresses are strings and stop at isWebAddress.
  it.each([
    ['an https address', 'https://pay.example/x', ['https://pay.example/x']],
    ['an http address', 'http://127.0.0.1:9005/gateway/donation/ab', ['http://127.0.0.1:9005/gateway/donation/ab']],
    ['a script address', 'javascript:alert(1)', []],
    ['an intent address', 'intent://pay#Intent;end', []],
    ['no text', 42, []],
  ])('opens only web addresses: %s', async (_name, url, opened) => {
    const { urlOpener } = open({ body: envelope(true, { url }) });
    fireEvent.press(screen.getByTestId('donate-pay'));
    await settle();
    expect(urlOpener.opened).toEqual(opened);
    // The button is back in every row, so the page is usable again whether or not an address was
    // opened.
    expect(screen.getByTestId('donate-pay')).toBeTruthy();
  });

  // The 201 row carries a success envelope with a web address, yet must fail: the page accepts
  // status 200 alone and does not look at the envelope otherwise.
  it.each([
    ['no answer', 'network-error' as const],
    ['a status of 500', { status: 500, body: envelope(false, null, 'x') }],
    ['a status of 201', { status: 201, body: envelope(true, { url: 'https://pay.example' }) }],
  ])('shows the send failure for %s', async (_name, answer) => {
    const { urlOpener } = open(answer);
    fireEvent.press(screen.getByTestId('donate-pay'));
    await settle();
    expect(messages).toHaveBeenCalledWith(SEND_FAILED_MESSAGE, { type: 'error' });
    expect(urlOpener.opened).toEqual([]);
  });

  it('sends one request however often the button is pressed while waiting', async () => {
    // The gate holds the answer back until it is opened, which keeps the page in its waiting state
    // long enough to inspect.
    const answer = gate();
    const { sent } = open({ body: envelope(true, { url: 'https://pay.example' }), until: answer.until });

    fireEvent.press(screen.getByTestId('donate-pay'));
    await settle();
    expect(screen.getByTestId('donate-waiting')).toBeTruthy();
    // While waiting, the spinner stands in place of the button, so there is nothing to press.
    expect(screen.queryByTestId('donate-pay')).toBeNull();
    await act(async () => answer.open());

    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('donate-pay')).toBeTruthy();
  });
});
