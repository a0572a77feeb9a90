/*
 * Drives `HttpHelper` through a stubbed `fetch` and records which callback ran with what, whether
 * the stored token survived and how often the splash was opened. The token backend and the splash
 * opener are module-level state shared by the requests, so they are set anew before each test. The
 * cases go from the request as it is sent, through the verdict on different answers, to sign-out,
 * closed screens, throwing callbacks and the timeout.
 */
import { JSON_UTF8, stubFetch, type StubAnswer } from '../../test/fake-service';
import { memoryStore } from '../../test/memory-token-store';
import { UnreadableRecord } from '../models/base/base-model';
import { setTokenBackend } from '../state/token-store';
import { CONNECTION_FAILURE_MESSAGE } from './envelope';
import { ALWAYS_ACTIVE, HttpHelper, type RequestContext } from './http-helper';
import { registerSplashOpener } from './sign-out';

/**
 * A key appears once its callback has run, so `{}` means that neither did. Success without data
 * still shows up, as `{ success: null }`, because `envelopeOf` turns missing data into null.
 */
type Outcome = { success?: unknown; failure?: string };

/**
 * Resolves after `makeRequest` has finished, sign-out included, so token and splash can be checked
 * right away. A caller that passes its own `onSuccess` gets no `success` in the outcome, and an
 * error thrown there rejects this promise.
 */
async function run(answer: StubAnswer, context: RequestContext = ALWAYS_ACTIVE, onSuccess?: (data: unknown) => void) {
  const outcome: Outcome = {};
  const requests = stubFetch(answer);
  await new HttpHelper(
    'https://service.test/api/v1/x',
    { Token: 'abc' },
    { mobile_number: '09120000000', text: 'سلام & خوش آمدی' },
    context,
    onSuccess ?? ((data) => (outcome.success = data)),
    (message) => (outcome.failure = message),
  ).makeRequest();
  return { outcome, requests };
}

const envelope = (value: object) => JSON.stringify(value);

describe('HttpHelper.makeRequest', () => {
  let store: ReturnType<typeof memoryStore>;
  let splashOpened: number;

  beforeEach(() => {
    store = memoryStore({ Token: 'abc' });
    setTokenBackend(store);
    splashOpened = 0;
    registerSplashOpener(() => splashOpened++);
  });

  it('posts the fields form-encoded in UTF-8 with the headers', async () => {
    const { requests } = await run({ body: envelope({ success: true, data: 1 }), contentType: JSON_UTF8 });
    // The `&` inside the text must arrive as %26; unescaped it would start a new field.
    expect(requests).toEqual([
      {
        url: 'https://service.test/api/v1/x',
        path: '/api/v1/x',
        method: 'POST',
        headers: { Token: 'abc', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: `mobile_number=09120000000&text=${encodeURIComponent('سلام & خوش آمدی')}`,
      },
    ]);
  });

  // The verdict needs HTTP 200 and a `success` of exactly true, which is why 201 with success true
  // fails. An error status with a readable envelope keeps the service's own message, even an empty
  // one; the connection message is for answers that give no envelope.
  it.each<[string, StubAnswer, Outcome]>([
    ['success with data', { body: envelope({ success: true, data: { a: 'ب' } }) }, { success: { a: 'ب' } }],
    ['success with null data', { body: envelope({ success: true, data: null }) }, { success: null }],
    ['success false with a message', { body: envelope({ success: false, message: 'X' }) }, { failure: 'X' }],
    ['success false without a message', { body: envelope({ success: false }) }, { failure: '' }],
    ['success as the text "true"', { body: envelope({ success: 'true', data: 1 }) }, { failure: '' }],
    ['success 1', { body: envelope({ success: 1, data: 1 }) }, { failure: '' }],
    [
      'status 500 with a message',
      { status: 500, body: envelope({ success: false, message: 'خطای سرور' }) },
      { failure: 'خطای سرور' },
    ],
    [
      'status 201 with success true',
      { status: 201, body: envelope({ success: true, data: 1, message: 'm' }) },
      { failure: 'm' },
    ],
    ['a body that is not JSON', { body: '<html>502 Bad Gateway</html>' }, { failure: CONNECTION_FAILURE_MESSAGE }],
    ['an empty body', { body: '' }, { failure: CONNECTION_FAILURE_MESSAGE }],
    ['a JSON array', { body: '[1,2]' }, { failure: CONNECTION_FAILURE_MESSAGE }],
    ['no answer at all', 'network-error', { failure: CONNECTION_FAILURE_MESSAGE }],
  ])('%s', async (_, answer, expected) => {
    const { outcome } = await run(answer);
    expect(outcome).toEqual(expected);
    // No answer in the table carries status 2, so a failure by itself must leave the session
    // alone.
    expect(splashOpened).toBe(0);
    expect(store.values.Token).toBe('abc');
  });

  it('decodes Persian when the answer names no charset', async () => {
    const { outcome } = await run({
      body: envelope({ success: false, message: 'کد نادرست است' }),
      contentType: 'application/json',
    });
    expect(outcome.failure).toBe('کد نادرست است');
  });

  // The 2 is the `status` inside the body, not the HTTP status, so 401 and 200 must behave alike.
  it.each([401, 200])(
    'status 2 on a failure (HTTP %i) reports first, then empties the token and opens the splash',
    async (status) => {
      const order: string[] = [];
      // Reads the token at the moment the splash opens, which shows that the empty token was
      // stored first. A splash opened earlier would still find "abc".
      registerSplashOpener(() => order.push(`splash with token "${store.values.Token}"`));
      stubFetch({ status, body: envelope({ success: false, status: 2, message: 'دوباره وارد شوید' }) });
      await new HttpHelper(
        'u',
        {},
        {},
        ALWAYS_ACTIVE,
        () => order.push('success'),
        (m) => order.push(`failure ${m}`),
      ).makeRequest();
      expect(order).toEqual(['failure دوباره وارد شوید', 'splash with token ""']);
    },
  );

  it('status 2 on a success does nothing beyond the success', async () => {
    const { outcome } = await run({ body: envelope({ success: true, status: 2, data: 'd' }) });
    expect(outcome).toEqual({ success: 'd' });
    expect(store.values.Token).toBe('abc');
    expect(splashOpened).toBe(0);
  });

  it('several answers with status 2 at the same time open the splash once', async () => {
    const body = envelope({ success: false, status: 2, message: '' });
    stubFetch({ body }, { body }, { body });
    // The three failures reach `signOutToSplash` while the first sign-out is still pending, and
    // the later ones join its promise instead of starting their own.
    const helpers = [1, 2, 3].map(() => new HttpHelper('u', {}, {}, ALWAYS_ACTIVE, jest.fn(), jest.fn()));
    await Promise.all(helpers.map((h) => h.makeRequest()));
    expect(splashOpened).toBe(1);
  });

  it('drops the callbacks of a screen that has closed, but still signs out on status 2', async () => {
    const closed = { isActive: () => false };
    const ok = await run({ body: envelope({ success: true, data: 1 }) }, closed);
    expect(ok.outcome).toEqual({});
    // A closed screen must not hear of the failure, but the session has ended for the whole app,
    // so the token and the splash are handled regardless.
    const signedOut = await run({ body: envelope({ success: false, status: 2 }) }, closed);
    expect(signedOut.outcome).toEqual({});
    expect(store.values.Token).toBe('');
    expect(splashOpened).toBe(1);
  });

  it('an unreadable record stops the success path silently; other errors are not swallowed', async () => {
    // `runGuarded` warns in development builds; the mock keeps that expected warning out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unreadable = await run({ body: envelope({ success: true, data: 1 }) }, ALWAYS_ACTIVE, () => {
      throw new UnreadableRecord('"secret": a string expected');
    });
    expect(unreadable.outcome).toEqual({});
    warn.mockRestore();
    // The callback runs outside the `try` in `send`, so a bug in it rejects `makeRequest` instead
    // of passing for a connection failure.
    await expect(
      run({ body: envelope({ success: true, data: 1 }) }, ALWAYS_ACTIVE, () => {
        throw new TypeError('bug');
      }),
    ).rejects.toThrow('bug');
  });

  it('gives up with the connection message after 30 seconds without an answer', async () => {
    // Fake timers must be in place before the request starts, or its timeout would run on the real
    // clock. The `fetch` below settles only by rejecting when its signal aborts.
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as typeof fetch;
    const onFailure = jest.fn();
    const done = new HttpHelper('u', {}, {}, ALWAYS_ACTIVE, jest.fn(), onFailure).makeRequest();
    // One millisecond short of the 30,000 nothing may be reported; the next one fires the abort.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(onFailure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(onFailure).toHaveBeenCalledWith(CONNECTION_FAILURE_MESSAGE);
    jest.useRealTimers();
  });
});
