/*
 * Tests the pages a member can meet before the main page: the three intro pages, the update page,
 * and the pages for a missing connection and an active VPN. show mounts the chosen page in a real
 * native stack whose screens are all registered by name, so the tests can press a button and
 * compare the stack's route names. Service answers and connection types are queued in advance and
 * used up in order, which lets one test walk through several failures before the success.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stubFetch, type StubAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { navigationRef } from '../../navigation/navigator';
import type { ConnectionType } from '../../platform/connectivity-types';
import { PlatformProvider, type Platform } from '../../platform/platform-provider';
import { setTokenBackend } from '../../state/token-store';
import { IntroPage1, IntroPage2, IntroPage3 } from './intro-pages';
import { NoInternetPage } from './no-internet-page';
import { UpdatePage } from './update-page';
import { VpnPage } from './vpn-page';
import { expectWarning } from '../../../test/console-expect';

/**
 * Given as initialMetrics, these make the insets known on the first render; without them
 * SafeAreaProvider waits for a native measurement that does not come under test.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
/**
 * Serves for routes of which only the name in the stack matters, such as LoginPage and
 * SplashScreenPage.
 */
const Blank = () => null;
/**
 * The keys are the route names the pages navigate to; a name absent here could not be reached by
 * replace or navigate.
 */
const screens: Record<string, ComponentType> = {
  Beneath: Blank,
  IntroPage1,
  IntroPage2,
  IntroPage3,
  UpdatePage,
  NoInternetPage,
  VpnPage,
  LoginPage: Blank,
  SplashScreenPage: Blank,
};

/** Opens `first` over a blank screen, so closing it has somewhere to go. */
function show(
  first: string,
  { platform = {}, beneath = false }: { platform?: Partial<Platform>; beneath?: boolean } = {},
) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PlatformProvider platform={platform}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={beneath ? 'Beneath' : first} screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PlatformProvider>
    </SafeAreaProvider>,
  );
  // The blank screen must be the initial route and the page pushed afterwards; made the initial
  // route itself, the page would have nothing under it to close to.
  if (beneath) act(() => navigationRef.navigate(first));
}

/**
 * Route names from the bottom up, so the last one is the page on show.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const user = () => userEvent.setup();

/** Each query answers the next type; 'fails' rejects, as a platform query may. */
function connectionReporting(...types: (ConnectionType | 'fails')[]) {
  // Copied, so shift empties this queue and not the caller's arguments.
  const queue = [...types];
  const current = jest.fn(async () => {
    // Once the queue is empty every further query reports "none", so an unplanned extra query
    // looks like being offline.
    const next = queue.shift() ?? 'none';
    if (next === 'fails') throw new Error('no answer from the platform');
    return next;
  });
  // subscribe never reports a change and its unsubscribe does nothing, so these pages learn of the
  // connection only by asking.
  return { current, subscribe: () => () => undefined };
}

describe('intro pages', () => {
  it('"بعدی", "بعدی", "ورود" replace each page with the next, so back leaves the app', async () => {
    show('IntroPage1');
    await user().press(screen.getByText('رد کردن'));
    expect(stack()).toEqual(['IntroPage1']);
    await user().press(screen.getByText('بعدی'));
    expect(stack()).toEqual(['IntroPage2']);
    expect(screen.getByText('اینجا قرار خودت رو پرورش بدی')).toBeOnTheScreen();
    await user().press(screen.getByText('بعدی'));
    expect(stack()).toEqual(['IntroPage3']);
    expect(screen.queryByText('رد کردن')).toBeNull();
    expect(screen.getByText('از دوره ها و محصولات تسمیرا برای  رشد خودت استفاده کن')).toBeOnTheScreen();
    await user().press(screen.getByText('ورود'));
    expect(stack()).toEqual(['LoginPage']);
    // Each page replaced the one before it, so the stack still holds a single route and there is
    // nothing to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it.each([1, 2, 3])('page %i shows its progress', (page) => {
    show(`IntroPage${page}`);
    expect(screen.getByLabelText(`صفحه ${page} از 3`)).toBeOnTheScreen();
  });
});

describe('UpdatePage', () => {
  const versionAnswer: StubAnswer = {
    body: JSON.stringify({
      success: true,
      data: { latest_version: '1.8.0', url: 'https://x.test/app.apk', up_to_date: false },
    }),
  };

  it('asks with the token, then offers the update whatever the answer says, and opens its address', async () => {
    setTokenBackend(memoryStore({ Token: 'tok' }));
    const requests = stubFetch(versionAnswer);
    const urlOpener = { open: jest.fn(async () => true) };
    show('UpdatePage', { platform: { urlOpener }, beneath: true });
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
    // The label contains a zero-width non-joiner, written as an escape because it cannot be seen
    // in the source.
    const button = await screen.findByText('به روز رسانی (\u200Cنسخه 1.8.0)');
    // The fields travel form-encoded in the order platform, version, and the stored token goes in
    // the Token header.
    expect(requests[0]).toMatchObject({ body: 'platform=android&version=1.7.0', headers: { Token: 'tok' } });
    await user().press(button);
    expect(urlOpener.open).toHaveBeenCalledWith('https://x.test/app.apk');
    await user().press(screen.getByLabelText('بازگشت'));
    expect(stack()).toEqual(['Beneath']);
  });

  it('sends an empty token when none is stored; a failed check offers another try, and the forced page stays', async () => {
    setTokenBackend(memoryStore());
    // One answer for each request: the first check is refused by the service, the second fails on
    // the network, the third succeeds.
    const requests = stubFetch(
      { body: JSON.stringify({ success: false, message: 'x' }) },
      'network-error',
      versionAnswer,
    );
    show('UpdatePage');
    expect(await screen.findByText('دریافت اطلاعات نسخه جدید انجام نشد')).toBeOnTheScreen();
    expect(requests[0]!.headers.Token).toBe('');
    // Opened with nothing beneath it, the page offers no back button; the test above, with a
    // screen beneath, finds one.
    expect(screen.queryByLabelText('بازگشت')).toBeNull();
    await user().press(screen.getByText('تلاش مجدد'));
    expect(await screen.findByText('تلاش مجدد')).toBeOnTheScreen();
    await user().press(screen.getByText('تلاش مجدد'));
    expect(await screen.findByText('به روز رسانی (\u200Cنسخه 1.8.0)')).toBeOnTheScreen();
    // The opening check and two retries make three, so no request is repeated without a tap.
    expect(requests).toHaveLength(3);
    expect(stack()).toEqual(['UpdatePage']);
  });
});

describe('NoInternetPage and VpnPage', () => {
  it('"تایید" on the offline page does nothing while offline, then starts the splash screen again', async () => {
    // Announces the warning expected from the query that rejects, the "fails" in the queue.
    expectWarning('Connection query failed');
    const connectivity = connectionReporting('none', 'fails', 'vpn', 'cellular');
    show('NoInternetPage', { platform: { connectivity } });
    // The three taps use up "none", "fails" and "vpn", and none of them leaves the page. The
    // fourth gets "cellular" and replaces it with the splash screen.
    for (let tap = 0; tap < 3; tap++) {
      await user().press(screen.getByText('تایید'));
      expect(stack()).toEqual(['NoInternetPage']);
    }
    await user().press(screen.getByText('تایید'));
    expect(stack()).toEqual(['SplashScreenPage']);
  });

  it('"تایید" on the VPN page closes it only once the VPN is off', async () => {
    expectWarning('Connection query failed');
    const connectivity = connectionReporting('vpn', 'fails', 'wifi');
    show('VpnPage', { platform: { connectivity }, beneath: true });
    expect(screen.getByText('جهت تجربه کاربری بهتر لطفا vpn دستگاه خود را خاموش کنید')).toBeOnTheScreen();
    // The taps meet "vpn" and then a rejected query, so a failed query does not count as the VPN
    // being off. Only "wifi" on the third tap closes the page.
    for (let tap = 0; tap < 2; tap++) {
      await user().press(screen.getByText('تایید'));
      expect(stack()).toEqual(['Beneath', 'VpnPage']);
    }
    await user().press(screen.getByText('تایید'));
    expect(stack()).toEqual(['Beneath']);
  });
});
