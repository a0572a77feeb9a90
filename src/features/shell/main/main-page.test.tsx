/*
 * Drives the whole main page through its screen component, with fakes for the service, the
 * connection and the app links. A test calls start, which renders the page and waits for the
 * pending answers, then taps, presses back or changes the connection. The result is read from the
 * screen, the navigation stack or the fakes. The token store and the cart outlive a single test,
 * so both are set again before each one. Several tests settle once more at the end, so that a
 * newly shown page's own answers land inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, DeviceEventEmitter } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { fakeAppLinks, fakeConnectivity } from '../../../../test/platform-fakes';
import { memoryStore } from '../../../../test/memory-token-store';
import { renderScreen } from '../../../../test/render-screen';
import { Endpoints } from '../../../api/endpoints';
import { CartItemModel } from '../../../models/shop/cart-item-model';
import type { ConnectionType } from '../../../platform/connectivity-types';
import { cartUtil } from '../../../state/cart';
import { setTokenBackend } from '../../../state/token-store';
import MainPage from '../../../app/screens/main-screen';
import { fakeService, type ServiceAnswer } from '../../../../test/fake-service';
import { MEMBER_PROFILE } from '../../../../test/member-profile';
import { expectWarning } from '../../../../test/console-expect';

/**
 * The default answer opens no update screen, so the stack stays at MainPage unless a test asks for
 * something else.
 */
const UP_TO_DATE = { data: { latest_version: '1.7.0', url: 'https://x.test/app', up_to_date: true, force: false } };
const line = (productId: number, qty: number) => ({ product_id: productId, product_title: 'P', price: 1000, qty });
/**
 * The quantities 2 and 3 make a badge of 5, while the cart has 2 lines: a badge that counted lines
 * would not pass.
 */
const CART = { data: { cart: [line(1, 2), line(2, 3)], total: 5000, physical: true } };
// The home page asks for its own answer once the main page shows it.
const HOME = {
  data: {
    ...Object.fromEntries(
      ['collections', 'stories', 'slideshows', 'featured_courses', 'quick_menu', 'most_shopped', 'blogs', 'events'].map(
        (key) => [key, []],
      ),
    ),
    live_url: '',
    live_status: '0',
  },
};

/**
 * What a test may change about the start. An answer left out falls back to one that succeeds, so a
 * test names only what departs from that.
 */
type Start = {
  answers?: Partial<Record<'version' | 'cart' | 'profile', ServiceAnswer>>;
  /**
   * Endpoint paths whose answers wait until the test calls service.release.
   */
  hold?: string[];
  connection?: ConnectionType;
  /**
   * Null stands for an app opened without a link.
   */
  startLink?: string | null;
};

/**
 * The zero-delay timer fires after the promise callbacks already queued, so answers that pass
 * through several awaits land within act, and what they change is drawn before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Renders the page and returns once the answers that are not held have landed. The fakes come back
 * with the render result, so a test can release an answer, change the connection or send a link
 * later.
 */
async function start({ answers = {}, hold = [], connection = 'wifi', startLink = null }: Start = {}) {
  const service = fakeService({
    [Endpoints.checkVersion]: answers.version ?? UP_TO_DATE,
    [Endpoints.cartList]: answers.cart ?? CART,
    [Endpoints.userInfo]: answers.profile ?? { data: MEMBER_PROFILE },
    [Endpoints.dashboard]: HOME,
  });
  // The holds go in before the render, because the start-up calls are sent as the page mounts and
  // would otherwise be answered during settle.
  hold.forEach((path) => service.hold(path));
  const connectivity = fakeConnectivity(connection);
  const appLinks = fakeAppLinks(startLink);
  const rendered = renderScreen(MainPage, { as: 'MainPage', platform: { connectivity, appLinks } });
  await settle();
  return { ...rendered, service, connectivity, appLinks };
}

/** The drawer reports itself open once its slide ends, a moment after the tap. */
async function openDrawer() {
  fireEvent.press(screen.getByLabelText('منو'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Emits the event React Native raises for the hardware back button, so whatever listens through
 * BackHandler runs as it would on a press.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const tab = (label: string) => screen.getByRole('tab', { name: label });
const tapTab = (label: string) => fireEvent.press(tab(label));
/**
 * A query rather than a get: with no tab selected it gives null, and the expectation fails on the
 * missing label instead of on the lookup.
 */
const selectedTab = () => screen.queryByRole('tab', { selected: true });
/**
 * The lookup throws unless exactly one page matches, so each use also checks that a single page is
 * shown. The prefix is cut off: page-dashboard gives dashboard.
 */
const shownPage = () => screen.getByTestId(/^page-/).props.testID.slice('page-'.length);

// The cart lives outside the component. Without the reset, a count left by one test would be the
// starting badge of the next.
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'member-token' }));
  cartUtil.setCartList([]);
});

describe('MainPage start-up', () => {
  // The order matters here: the dashboard read goes out first although its page is not shown until
  // loading ends, and the three start-up calls follow.
  it('checks the version with the token, reads the cart and the profile, the home page read sent ahead', async () => {
    const { service } = await start();
    expect(service.paths()).toEqual([
      Endpoints.dashboard,
      Endpoints.checkVersion,
      Endpoints.cartList,
      Endpoints.userInfo,
    ]);
    // The requests are in sending order, so index 1 is the version check.
    expect(service.requests[1]!.body).toBe('platform=android&version=1.7.0');
    service.requests.forEach((request) => expect(request.headers.Token).toBe('member-token'));
  });

  it('shows the loading view until the profile answer, then the dashboard with "خانه" selected', async () => {
    // The version answer fails on purpose. A successful one would end the loading view by itself,
    // and holding the profile would prove nothing.
    const { service } = await start({ answers: { version: { message: 'x' } }, hold: [Endpoints.userInfo] });
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^page-/)).toBeNull();
    // The bars are there meanwhile.
    expect(screen.getByText('تسمیرا')).toBeOnTheScreen();
    // The tabs sit outside the part that switches between the loading view and the page, so they
    // can be counted while the profile is still held.
    expect(screen.getAllByRole('tab')).toHaveLength(5);

    service.release(Endpoints.userInfo);
    await settle();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(shownPage()).toBe('dashboard');
    expect(selectedTab()?.props.accessibilityLabel).toBe('خانه');
  });

  // Each row leaves a single answer able to end the loading. The first relies on the default
  // version answer with a failing profile; in the second both calls fail, and the failed profile
  // is enough.
  it.each<[string, Start['answers']]>([
    ['a successful version answer', { profile: { message: 'x' } }],
    ['a failed profile answer', { version: { message: 'x' }, profile: { message: 'x' } }],
    ['a profile answer', { version: { message: 'x' } }],
  ])('%s alone ends the loading view', async (_, answers) => {
    await start({ answers });
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  // The counterpart of the failed profile above: here the call succeeds but its record cannot be
  // read, and that does not end the loading.
  it('stays loading when neither the version nor the profile can be read', async () => {
    // Announced before the start, since the warning comes while the profile answer is being read.
    expectWarning('Unreadable record in answer: "user_verification"');
    // Takes one field out of an otherwise complete profile, so the missing field is the only
    // reason it cannot be read.
    const { user_verification: _, ...unreadable } = MEMBER_PROFILE;
    await start({ answers: { version: { message: 'x' }, profile: { data: unreadable } } });
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
  });

  it('replaces itself with the profile form when the profile asks for completion', async () => {
    const { stack } = await start({ answers: { profile: { data: { ...MEMBER_PROFILE, user_verification: true } } } });
    // MainPage is gone from the stack, so a back press cannot return to it past the form.
    expect(stack()).toEqual(['CompleteProfileInfo']);
  });

  // The flags decide, not the version numbers: each row answers with 1.8.0, yet the first opens
  // nothing. An optional update goes on top of MainPage, a forced one takes its place.
  it.each<[string, object, string[]]>([
    ['up to date', { up_to_date: true }, ['MainPage']],
    ['optional', { up_to_date: false }, ['MainPage', 'UpdatePage']],
    ['forced', { up_to_date: false, force: true }, ['UpdatePage']],
  ])('an update that is %s leads to %j', async (_, version, expected) => {
    const { stack } = await start({
      answers: { version: { data: { latest_version: '1.8.0', url: 'u', ...version } } },
    });
    expect(stack()).toEqual(expected);
  });
});

describe('MainPage cart badge', () => {
  it('shows 0 until the cart answer arrives, then the sum of the quantities, also in the button name', async () => {
    // With the cart answer held, the badge still shows the empty list set before the test.
    const { service } = await start({ hold: [Endpoints.cartList] });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    expect(screen.getByRole('button', { name: 'سبد خرید، 0 کالا' })).toBeOnTheScreen();
    service.release(Endpoints.cartList);
    await settle();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('5');
    expect(screen.getByRole('button', { name: 'سبد خرید، 5 کالا' })).toBeOnTheScreen();
  });

  it('keeps the previous count when the cart call fails', async () => {
    // Seeded before the start with 4, which is neither the 0 of an emptied cart nor the 5 of the
    // default answer, so the badge tells the three cases apart.
    cartUtil.setCartList([new CartItemModel({ productId: '9', productName: 'P', productImage: '', price: 0, qty: 4 })]);
    await start({ answers: { cart: { message: 'x' } } });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('4');
  });

  // The cart page has no tab of its own: opening it from the app bar selects the shop's tab.
  it('the cart button shows the cart page with tab 1', async () => {
    await start();
    fireEvent.press(screen.getByLabelText(/^سبد خرید/));
    expect(shownPage()).toBe('cartPage');
    expect(selectedTab()?.props.accessibilityLabel).toBe('فروشگاه');
    // The page's own read lands before the test ends.
    await settle();
  });
});

describe('MainPage tabs and pages', () => {
  // The labels must match exactly, including the space that the last one starts with.
  it.each<[string, string]>([
    ['دوره ها', 'courseList'],
    ['فروشگاه', 'shopDashboard'],
    ['خانه', 'dashboard'],
    ['داستان من', 'userStoriesIntro'],
    [' حساب کاربری', 'userDashboard'],
  ])('the tab "%s" shows %s and is selected', async (label, page) => {
    await start();
    // The home tab is selected from the start, so the test moves to the shop first; otherwise the
    // tap would change nothing and still pass.
    if (label === 'خانه') tapTab('فروشگاه');
    tapTab(label);
    expect(shownPage()).toBe(page);
    expect(selectedTab()?.props.accessibilityLabel).toBe(label);
    // Only the selected tab shows its label.
    expect(within(tab(label)).getByText(label)).toBeOnTheScreen();
    await settle();
  });

  it('keeps the two dashboards once built and drops every other page', async () => {
    await start();
    tapTab('فروشگاه');
    // The shop's code loads as its own chunk.
    await act(async () => undefined);
    tapTab('دوره ها');
    // The pager's page holders: the shown page, and the kept-alive ones hidden.
    const mounted = () => screen.queryAllByTestId(/^(page|kept)-/, { includeHiddenElements: true }).length;
    // The dashboard, the shop dashboard (both hidden) and the course list.
    expect(mounted()).toBe(3);
    // The stories page takes the course list's place, so the count stays at 3: two hidden
    // dashboards and the shown page.
    tapTab('داستان من');
    expect(mounted()).toBe(3);
    // Going home builds nothing new: the stories page is dropped, and the shown dashboard and the
    // hidden shop dashboard make 2.
    tapTab('خانه');
    expect(mounted()).toBe(2);
  });
});

describe('MainPage focus after a page switch', () => {
  // React Native's test setup makes this a mock already: only the calls after the set-up count.
  const focusMoves = () => jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
  // The focus is moved on the native view, whose props are what the title was drawn with.
  const propsOf = (target: unknown) => (target as { props: object }).props;

  // Both ways of switching must lead to exactly one focus move: a second call, or one aimed at
  // another view, breaks the comparison.
  it.each<[string, () => void]>([
    ['a tab', () => tapTab('داستان من')],
    ['the cart button', () => fireEvent.press(screen.getByLabelText(/^سبد خرید/))],
  ])('moves to the title when %s shows another page', async (_name, switchPage) => {
    await start();
    // Taken after the start, which clears the calls made while the page mounted.
    const moves = focusMoves();
    switchPage();
    await settle();
    expect(moves.mock.calls.map(([target, event]) => [propsOf(target), event])).toEqual([
      [expect.objectContaining({ accessibilityRole: 'header', children: 'تسمیرا' }), 'focus'],
    ]);
  });

  // The title follows a string made of the page and its identifier. Tapping the shown page's tab
  // leaves that string as it was, so the focus has no reason to move.
  it('stays where it is when the page shown is asked for again', async () => {
    await start();
    tapTab('داستان من');
    await settle();
    const moves = focusMoves();
    tapTab('داستان من');
    await settle();
    expect(moves).not.toHaveBeenCalled();
  });
});

describe('MainPage back key', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // Stubbed so that a press on the dashboard is only counted.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => exitApp.mockRestore());

  it('leaves the app from the dashboard and never closes the main page', async () => {
    const { stack } = await start();
    // The dashboard has no back target, so the press is answered with leaving the app rather than
    // with closing the screen.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['MainPage']);
    expect(shownPage()).toBe('dashboard');
  });

  // The second row passes through three tabs and still needs a single press: the target depends on
  // the page shown, here the shop, and not on the tabs visited before it.
  it.each<[string[], string[]]>([
    [['دوره ها'], ['dashboard']],
    [[' حساب کاربری', 'دوره ها', 'فروشگاه'], ['dashboard']],
    [['داستان من'], ['dashboard']],
  ])('after the tabs %j follows the table: %j', async (tabs, pages) => {
    await start();
    tabs.forEach(tapTab);
    // One press per expected page, with the page noted after each, so the whole path is compared
    // and not just its end.
    const seen = pages.map(() => {
      pressBack();
      return shownPage();
    });
    expect(seen).toEqual(pages);
    expect(selectedTab()?.props.accessibilityLabel).toBe('خانه');
    expect(exitApp).not.toHaveBeenCalled();
    await settle();
  });

  // The contact page was opened from the course list, yet back leads to the member's dashboard and
  // then home. The course list does not come up again.
  it('from a page the drawer opened, leads by the table, not by the way it came', async () => {
    await start();
    tapTab('دوره ها');
    await openDrawer();
    // The drawer's slide is not run under test, so its entries stay hidden to queries.
    fireEvent.press(screen.getByText('تماس با ما', { includeHiddenElements: true }));
    await settle();
    expect(shownPage()).toBe('support');
    pressBack();
    expect(shownPage()).toBe('userDashboard');
    pressBack();
    expect(shownPage()).toBe('dashboard');
  });

  it('closes the open drawer first', async () => {
    await start();
    tapTab('دوره ها');
    await openDrawer();
    pressBack();
    await settle();
    // Read from the prop handed to the drawer, because its slide does not run here and the screen
    // would not show the difference.
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(false);
    expect(shownPage()).toBe('courseList');
  });

  // The main page is on its dashboard underneath. Had it taken the press, exitApp would have been
  // called; instead the VPN page closes.
  it('is left to the screen on top while one is open', async () => {
    const { stack, connectivity } = await start();
    await act(async () => connectivity.change('vpn'));
    expect(stack()).toEqual(['MainPage', 'VpnPage']);
    pressBack();
    expect(stack()).toEqual(['MainPage']);
    expect(shownPage()).toBe('dashboard');
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('MainPage connection watch', () => {
  // What counts is the change into a VPN: the second vpn in a row adds nothing, wifi and cellular
  // add nothing, and the next vpn adds a second page because the first was never closed.
  it('opens the VPN page on top for each switch to a VPN, once per switch', async () => {
    const { stack, connectivity } = await start();
    const change = (type: ConnectionType) => act(async () => connectivity.change(type));
    await change('vpn');
    await change('vpn');
    expect(stack()).toEqual(['MainPage', 'VpnPage']);
    await change('wifi');
    await change('cellular');
    expect(stack()).toEqual(['MainPage', 'VpnPage']);
    await change('vpn');
    expect(stack()).toEqual(['MainPage', 'VpnPage', 'VpnPage']);
  });

  // No change is sent here: the state found at the start is enough to open the page.
  it('opens it when the main page opens over a VPN', async () => {
    const { stack } = await start({ connection: 'vpn' });
    expect(stack()).toEqual(['MainPage', 'VpnPage']);
  });

  // Rendered without start, which makes its own connectivity and leaves no room to prepare the
  // failing query before the page mounts.
  it('ignores a failed connection query', async () => {
    const connectivity = fakeConnectivity();
    jest.mocked(connectivity.current).mockRejectedValueOnce(new Error('no'));
    fakeService({});
    const { stack } = renderScreen(MainPage, { as: 'MainPage', platform: { connectivity } });
    await settle();
    expect(stack()).toEqual(['MainPage']);
  });
});

describe('MainPage app links', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('logs the start-up link and every link received, and takes no action', async () => {
    const { appLinks, stack } = await start({ startLink: 'tesmira://start' });
    act(() => appLinks.receive('tesmira://later'));
    // The full list of calls is compared, so a link logged twice or out of order fails too.
    expect(log.mock.calls).toEqual([
      ['App link received:', 'tesmira://start'],
      ['App link received:', 'tesmira://later'],
    ]);
    expect(stack()).toEqual(['MainPage']);
  });

  // The counts of 1 before the unmount matter: without them, a page that never subscribed would
  // pass as well.
  it('releases the link subscription and the connection watch when it closes', async () => {
    const { appLinks, connectivity, unmount } = await start();
    expect(appLinks.listenerCount()).toBe(1);
    expect(connectivity.listenerCount()).toBe(1);
    unmount();
    expect(appLinks.listenerCount()).toBe(0);
    expect(connectivity.listenerCount()).toBe(0);
  });
});
