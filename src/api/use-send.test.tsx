/*
 * Runs useSend against a fake service and an in-memory token store, then checks what was sent,
 * what the callbacks received and whether the hook still counts as busy. A case sets the answer,
 * calls `send` inside act, settles and reads the results; the cases that need a request in flight
 * hold the path first and release it later. The last block goes below the hook and calls
 * sendRequest directly, with a context made by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeService } from '../../test/fake-service';
import { memoryStore } from '../../test/memory-token-store';
import { setTokenBackend } from '../state/token-store';
import { UiUtil } from '../state/messages';
import { Endpoints } from './endpoints';
import { CONNECTION_FAILURE_MESSAGE } from './envelope';
import { sendRequest } from './use-request';
import { useSend } from './use-send';

const PATH = Endpoints.checkVersion;

/**
 * `send` is read once because useCallback keeps it the same across renders; `busy` is a function
 * because a plain value would stay at the first render's false.
 */
function sending() {
  const hook = renderHook(useSend);
  return { hook, send: hook.result.current.send, busy: () => hook.result.current.busy };
}

/**
 * An empty async act gives pending promise callbacks a turn and applies the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);

let messages: jest.SpyInstance;
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  messages = jest.spyOn(UiUtil, 'showSnackBar').mockImplementation(() => undefined);
});
afterEach(() => messages.mockRestore());

describe('useSend', () => {
  it('ten quick calls send one request; the next one goes once the first has answered', async () => {
    const service = fakeService({ [PATH]: { data: 'ok' } });
    service.hold(PATH);
    const onSuccess = jest.fn();
    const { send, busy } = sending();
    act(() => {
      // The ten calls run before React renders again, so the `busy` state could not stop them: the
      // inFlight ref, set by tap 0, turns taps 1 to 9 away.
      for (let tap = 0; tap < 10; tap++) send(PATH, { tap: String(tap) }, { token: true, onSuccess });
    });
    await settle();
    expect(busy()).toBe(true);
    service.release(PATH);
    await settle();
    expect([service.paths(), onSuccess.mock.calls, busy()]).toEqual([[PATH], [['ok']], false]);
    expect(service.requests[0]!.body).toBe('tap=0');
    act(() => send(PATH, {}, { token: true, onSuccess }));
    await settle();
    expect(service.paths()).toEqual([PATH, PATH]);
  });

  it.each([
    ['a refusal', { message: 'متن نظر را وارد کنید' }, 'متن نظر را وارد کنید'],
    ['no answer', undefined, CONNECTION_FAILURE_MESSAGE],
  ])('%s shows the message in the error bar and clears busy', async (_, answer, shown) => {
    fakeService(answer ? { [PATH]: answer } : {});
    const onFailure = jest.fn();
    const { send, busy } = sending();
    act(() => send(PATH, {}, { token: true, onSuccess: jest.fn(), onFailure }));
    await settle();
    expect(messages).toHaveBeenCalledWith(shown, { type: 'error' });
    expect([onFailure.mock.calls, busy()]).toEqual([[[shown]], false]);
  });

  it('stays busy until a success that returns a promise has settled', async () => {
    fakeService({ [PATH]: { data: 'token' } });
    let finish: () => void = () => undefined;
    // The promise's executor runs at once, so `finish` is already the real resolve when `send` is
    // called.
    const stored = new Promise<void>((resolve) => (finish = resolve));
    const { send, busy } = sending();
    act(() => send(PATH, {}, { token: false, onSuccess: () => stored }));
    await settle();
    expect(busy()).toBe(true);
    finish();
    await settle();
    expect(busy()).toBe(false);
  });

  it('a success callback that throws still clears busy, and the error is reported', async () => {
    fakeService({ [PATH]: { data: 1 } });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { send, busy } = sending();
    act(() =>
      send(
        PATH,
        {},
        {
          token: false,
          // The throw leaves `result` undefined, so useSend's `finally` settles at once; the error
          // then goes on to sendRequest's catch, which logs it.
          onSuccess: () => {
            throw new TypeError('a page bug');
          },
        },
      ),
    );
    await settle();
    expect(busy()).toBe(false);
    expect(errors).toHaveBeenCalledWith('A request ended in an error:', 'a page bug');
    errors.mockRestore();
  });

  it('a screen that closed hears nothing back', async () => {
    const service = fakeService({ [PATH]: { message: 'خطا' } });
    service.hold(PATH);
    const onFailure = jest.fn();
    const { hook, send } = sending();
    act(() => send(PATH, {}, { token: true, onSuccess: jest.fn(), onFailure }));
    await settle();
    // Unmounting turns the context inactive while the answer is still held, so the release reaches
    // a closed screen.
    hook.unmount();
    service.release(PATH);
    await settle();
    expect([onFailure.mock.calls, messages.mock.calls]).toEqual([[], []]);
  });
});

describe('sendRequest', () => {
  it('a token store that cannot be read ends in the connection message, with nothing sent', async () => {
    const service = fakeService({ [PATH]: { data: 1 } });
    // With `token` true the store is read before the helper is built, so a rejected read leaves
    // the service's list of paths empty.
    setTokenBackend({ read: () => Promise.reject(new Error('locked')), write: async () => undefined });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onFailure = jest.fn();
    await sendRequest(
      'https://service.test' + PATH,
      {},
      { isActive: () => true },
      {
        token: true,
        onSuccess: jest.fn(),
        onFailure,
      },
    );
    expect([service.paths(), onFailure.mock.calls]).toEqual([[], [[CONNECTION_FAILURE_MESSAGE]]]);
    errors.mockRestore();
  });
});
