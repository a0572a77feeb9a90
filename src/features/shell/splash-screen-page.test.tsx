/*
 * Runs the splash screen inside the real app navigation under fake timers and checks which routes
 * are left on the stack. Each case calls `start`, which sets the token backend and the scripted
 * fetch answers before it renders, because the splash begins its checks as soon as it mounts.
 * `after` then moves the clock past or just short of the 3-second wait, and `stack` reads the
 * route names. The scripted answers matter in number as well as content, since the pages reached
 * from the splash send requests of their own.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { configureReanimatedLogger } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stubFetch, type StubAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { AppNavigation } from '../../app/navigation';
import { navigationRef } from '../../navigation/navigator';
import type { ConnectionType } from '../../platform/connectivity-types';
import { PlatformProvider } from '../../platform/platform-provider';
import { signOutToSplash } from '../../api/sign-out';
import { getToken, setTokenBackend } from '../../state/token-store';
import { expectWarning } from '../../../test/console-expect';

// Reanimated counts a view's first render as lasting until the view mounts. The main page drawn ahead out of sight
// beneath the splash redraws before it mounts, and reanimated's strict check then reports its own reading of the
// initial style (development builds only). Off for this file alone, so it still guards every other screen.
configureReanimatedLogger({ strict: false });

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * `data` is spread last, so a case can override the defaults. `up_to_date` has no default: leaving
 * it out is how one case below builds an answer without that field.
 */
const version = (data: object): StubAnswer => ({
  body: JSON.stringify({ success: true, data: { latest_version: '1.8.0', url: 'https://x.test/app', ...data } }),
});
const UP_TO_DATE = version({ up_to_date: true });
const OPTIONAL = version({ up_to_date: false });
const FORCED = version({ up_to_date: false, force: true });
const EMPTY_HOME: StubAnswer = {
  body: JSON.stringify({
    success: true,
    data: Object.fromEntries(
      ['collections', 'stories', 'slideshows', 'featured_courses', 'quick_menu', 'most_shopped', 'blogs', 'events'].map(
        (key) => [key, []],
      ),
    ),
  }),
};

function start({
  token,
  connection = 'wifi',
  answers = [UP_TO_DATE],
}: {
  token?: string;
  connection?: ConnectionType;
  answers?: StubAnswer[];
}) {
  // An undefined `token` gives a store without the `Token` key, while '' stores an empty one. Both
  // are tested, because the two states differ in the store but must lead to the same page.
  setTokenBackend(memoryStore(token === undefined ? {} : { Token: token }));
  const requests = stubFetch(...answers);
  const connectivity = { current: jest.fn(async () => connection), subscribe: () => () => undefined };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PlatformProvider platform={{ connectivity }}>
        <AppNavigation />
      </PlatformProvider>
    </SafeAreaProvider>,
  );
  return { requests, connectivity };
}

/**
 * Lists only the routes really on the stack; a page drawn ahead is held in `preloadedRoutes` and
 * does not show up here.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * The async variant lets promise callbacks run between timers. The splash awaits the token and the
 * page code inside its timeout, so moving the clock alone would not carry it to the next page.
 */
async function after(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The fake clock has to be in place before `start` renders, since the splash sets its timeout on
// mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashScreenPage', () => {
  it('asks for the version without the token and shows the logo meanwhile', async () => {
    const { requests } = start({ token: 'abc' });
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await after(10);
    expect(requests[0]).toMatchObject({
      url: 'https://service.test/api/v1/check-version',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'platform=android&version=1.7.0',
    });
    expect(requests[0]!.headers).not.toHaveProperty('Token');
  });

  // The rows sit on both sides of the signed-in limit: 3 characters count as a token, 2 do not.
  it.each([
    ['a token of 3 characters', 'abc', 'MainPage'],
    ['a token of 2 characters', 'ab', 'IntroPage1'],
    ['the empty token after a sign-out', '', 'IntroPage1'],
    ['no token at all', undefined, 'IntroPage1'],
  ])('with %s (%p) leads to %s after 3 seconds, not before', async (_, token, target) => {
    start({ token });
    // 2990 + 20 = 3010 ms, so the two checks fall just before and just after the 3000 ms mark.
    await after(2990);
    expect(stack()).toEqual(['SplashScreenPage']);
    await after(20);
    expect(stack()).toEqual([target]);
  });

  it('with a token, the main page is drawn ahead but opens, and sends its calls, only when the wait is over', async () => {
    const { requests } = start({ token: 'abc', answers: [UP_TO_DATE, EMPTY_HOME] });
    await after(2990);
    expect(stack()).toEqual(['SplashScreenPage']);
    // The cast is needed because only the stack's own state type carries `preloadedRoutes`.
    const { preloadedRoutes } = navigationRef.getRootState() as StackNavigationState<ParamListBase>;
    expect(preloadedRoutes.map((route) => route.name)).toEqual(['MainPage']);
    // Being drawn ahead must not send anything: the one request so far is the splash screen's own
    // version check.
    expect(requests.map(({ url }) => url.replace('https://service.test/api/v1', ''))).toEqual(['/check-version']);
    await after(20);
    expect(stack()).toEqual(['MainPage']);
    const paths = requests.map(({ url }) => url.replace('https://service.test/api/v1', ''));
    // `slice(1)` drops the splash screen's check, so the '/check-version' expected here is a
    // second one, sent after the main page opened. Both sides are sorted because the order of
    // these calls is not part of the rule.
    expect(paths.slice(1).sort()).toEqual(
      ['/check-version', '/dashboard', '/shop/cart/list', '/shop/dashboard', '/user/get-info'].sort(),
    );
  });

  it('a token store that cannot be read leads to the intro, not to a splash screen for ever', async () => {
    start({ token: 'abc' });
    // The backend is swapped after rendering, so the read made at the end of the wait meets the
    // rejection. `readToken` turns that into undefined, which counts as signed out.
    setTokenBackend({ read: () => Promise.reject(new Error('keystore locked')), write: async () => undefined });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await after(3100);
    expect(stack()).toEqual(['IntroPage1']);
    expect(warn).toHaveBeenCalledWith('The token could not be read:', 'Error: keystore locked');
    warn.mockRestore();
  });

  it.each<ConnectionType>(['none', 'vpn', 'bluetooth', 'other'])(
    'a %s connection replaces it with the offline page',
    async (connection) => {
      start({ token: 'abc', connection });
      // Waiting past 3 seconds also shows that the token step does not follow: replacing the
      // splash unmounts it, and its cleanup clears the timer even though 'abc' is a valid token.
      await after(3100);
      expect(stack()).toEqual(['NoInternetPage']);
    },
  );

  it('a forced update replaces the splash screen and the token step does nothing', async () => {
    // Two answers are given because the update page asks for the version again when it mounts.
    start({ token: 'abc', answers: [FORCED, FORCED] });
    await after(100);
    expect(stack()).toEqual(['UpdatePage']);
    await after(3000);
    expect(stack()).toEqual(['UpdatePage']);
  });

  it('an optional update opens over it; left open, it is the one replaced at 3 seconds', async () => {
    start({ token: 'abcd', answers: [OPTIONAL, OPTIONAL] });
    await after(100);
    expect(stack()).toEqual(['SplashScreenPage', 'UpdatePage']);
    // The splash is still mounted beneath the update page, so its timer fires. It replaces
    // whatever is on top, which is why the splash itself stays on the stack.
    await after(3000);
    expect(stack()).toEqual(['SplashScreenPage', 'MainPage']);
  });

  it('an optional update closed before 3 seconds lets the splash screen itself be replaced', async () => {
    start({ answers: [OPTIONAL, OPTIONAL] });
    await after(100);
    // `userEvent` waits between the events of a press, so it must be handed the fake clock to
    // advance or the press would hang.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByLabelText('بازگشت'));
    expect(stack()).toEqual(['SplashScreenPage']);
    await after(3000);
    expect(stack()).toEqual(['IntroPage1']);
  });

  it.each<[string, StubAnswer]>([
    ['a failed check', { body: JSON.stringify({ success: false, message: 'خطا' }) }],
    ['an answer without "up_to_date"', version({ force: true })],
    ['no answer', 'network-error'],
  ])('%s is silent', async (name, answer) => {
    // Only the answer lacking the field causes this warning, so it is announced for that row
    // alone.
    if (name.includes('up_to_date')) expectWarning('Unreadable record in answer: "up_to_date"');
    start({ token: 'abc', answers: [answer] });
    await after(100);
    expect(stack()).toEqual(['SplashScreenPage']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // A check that came to nothing must not hold the member up: the token step still runs at 3
    // seconds.
    await after(3000);
    expect(stack()).toEqual(['MainPage']);
  });

  it('a sign-out leaves the splash screen alone on the stack, once, and it leads to the intro', async () => {
    // The signed-in main page reads the home page and the shop (left unread), then the cart, which these answers
    // do not hold.
    expectWarning('Unreadable record in answer: "cart"');
    start({ token: 'abc', answers: [UP_TO_DATE, EMPTY_HOME, UP_TO_DATE, UP_TO_DATE, UP_TO_DATE] });
    await after(3100);
    expect(stack()).toEqual(['MainPage']);
    // Two sign-outs in a row must still leave a single splash screen, not one on top of another.
    await act(async () => {
      await signOutToSplash();
      await signOutToSplash();
    });
    // Signing out leaves an empty token rather than none, the state covered by the '' row above.
    expect(await getToken()).toBe('');
    // Nothing of the signed-in session is left beneath to go back to.
    expect(stack()).toEqual(['SplashScreenPage']);
    // The new splash screen starts a wait of its own, so the clock has to pass 3 seconds once
    // more.
    await after(3100);
    expect(stack()).toEqual(['IntroPage1']);
  });
});
