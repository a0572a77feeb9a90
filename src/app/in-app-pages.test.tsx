/*
 * Opens the in-app pages on a fake service and checks how each treats its first read: what shows
 * while it waits, what a failure leads to, and whether a read sent ahead is used. The `pages`
 * table drives the waiting and failure cases, its last column choosing between the retry and leave
 * blocks. A second table, `openedPages`, drives the early-read cases, where a press sends the read
 * and then mounts the page. The tests hold, release or replace answers between calls to `settle`,
 * so the order of those steps decides which state is seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { fakeService, type ServiceAnswer } from '../../test/fake-service';
import { MEMBER_PROFILE } from '../../test/member-profile';
import { memoryStore } from '../../test/memory-token-store';
import { renderScreen } from '../../test/render-screen';
import { Endpoints, withId } from '../api/endpoints';
import { EarlyReadsProvider, useEarlyReads } from '../api/early-reads';
import { ANSWER_DUE_MS } from '../api/use-load';
import { orderJson } from '../features/orders/history-fixtures';
import { cart, detail } from '../features/shop/shop-fixtures';
import type { ChangePageTypes } from '../models/enum/page-routes-enum';
import { PageShownContext } from '../ui/layout/page-shown';
import { setTokenBackend } from '../state/token-store';
import { inAppPageReads, inAppPages } from './in-app-pages';

/** What a page shows before its first answer: the loading view, a spinner, or nothing at all where the Part has none. */
type Waiting = 'loading view' | 'spinner' | 'blank';
/** After a failed first read: a retry on the page, or back to the dashboard where the Part leaves the page. */
type AfterFailure = 'retry' | 'leave';

// Each page's first read, an answer it can show (empty where that is enough) and what it shows while waiting.
const pages: [ChangePageTypes, string, unknown, Waiting, AfterFailure][] = [
  ['courseList', Endpoints.courseList, { courses: [], categories: [] }, 'loading view', 'retry'],
  ['attendedCourses', Endpoints.myCourses, { courses: [] }, 'loading view', 'retry'],
  ['blogList', Endpoints.blogList, { blogs: [] }, 'loading view', 'retry'],
  ['orderListHistory', Endpoints.orderHistory, { orders: [] }, 'loading view', 'retry'],
  ['transactionListHistory', Endpoints.transactionHistory, { transactions: [] }, 'loading view', 'retry'],
  ['favoriteList', Endpoints.favorites, { favorites: [] }, 'loading view', 'retry'],
  ['support', Endpoints.supportList, { tickets: [] }, 'loading view', 'retry'],
  ['userStories', Endpoints.userStoryList, { stories: [] }, 'blank', 'retry'],
  [
    'shopDashboard',
    Endpoints.shopDashboard,
    { slideShows: [], featuredProducts: [], latestCourses: [], quickMenu: [], latestProducts: [] },
    'loading view',
    'retry',
  ],
  [
    'courseSingle',
    withId(Endpoints.course, 0),
    { course: { id: 0, title: 'دوره', course_id: 0, product_id: 0, price: 0, chapters: [], comments: [] } },
    'loading view',
    'leave',
  ],
  [
    'learningPage',
    withId(Endpoints.courseLms, 0),
    { course: { id: 0, title: 'دوره', description: '', percent: '0', is_bought: true, chapters: [] } },
    'loading view',
    'retry',
  ],
  ['productSinglePage', Endpoints.productDetail, detail(0), 'loading view', 'retry'],
  [
    'viewBlog',
    Endpoints.blogView,
    { blog: { id: 0, title: 'نوشته', text: '', category: { id: 1, title: 'بلاگ' } }, comments: [] },
    'loading view',
    'leave',
  ],
  ['viewTicket', Endpoints.supportReplies, { id: 0, text: 'متن', replies: [] }, 'loading view', 'retry'],
  ['orderDetailHistory', Endpoints.orderDetail, { order: orderJson() }, 'loading view', 'retry'],
  ['userInfo', Endpoints.userInfo, MEMBER_PROFILE, 'loading view', 'retry'],
  ['choosePaymentMethodPage', Endpoints.preOrderSummary, {}, 'blank', 'retry'],
  ['orderDetailPage', Endpoints.factorDetail, orderJson(), 'spinner', 'retry'],
  ['deliveryAddressSelection', Endpoints.userAddresses, { address: [], states: [] }, 'loading view', 'retry'],
  ['userAddresses', Endpoints.userAddresses, { address: [], states: [] }, 'loading view', 'retry'],
  ['cartPage', Endpoints.cartList, { cart: [], total: 0, physical: false }, 'blank', 'retry'],
  ['searchProducts', Endpoints.shopSearch, { products: [] }, 'blank', 'retry'],
];

/**
 * Lets pending promise callbacks run and React apply their updates; it does not wait for timers
 * such as the one behind ANSWER_DUE_MS.
 */
const settle = () => act(async () => undefined);

/**
 * Mounts one page with identifier 0, which the table's paths and answers are written for. The
 * `answers` object is handed back so that a test can replace an answer after the page has read the
 * first one.
 */
function open(type: ChangePageTypes, path: string, answer: ServiceAnswer) {
  const changePage = jest.fn();
  // `[path]` comes last so that the answer under test wins when a page's own path is also a
  // default: for cartPage both keys are the cart list, and the later one is kept.
  const answers: Record<string, ServiceAnswer> = {
    [Endpoints.cartList]: { data: { cart: [], total: 0, physical: false } },
    [Endpoints.shopCategories]: { data: { categories: [] } },
    [path]: answer,
  };
  const service = fakeService(answers);
  const Page = inAppPages[type];
  function Host() {
    return <Page changePage={changePage} identifier={0} userProfile={undefined} />;
  }
  renderScreen(Host, { as: 'MainPage' });
  return { service, answers, changePage };
}

beforeEach(() => setTokenBackend(memoryStore({ Token: 'tok' })));

describe.each(pages)('the %s page', (type, path, data, waiting) => {
  it(`shows ${waiting === 'blank' ? 'neither a loading view nor the empty-list picture' : `its ${waiting}`} before the first answer`, async () => {
    const { service } = open(type, path, { data });
    // Holding after the render is still in time: no promise callback can run before the first
    // await, so the answer has not been handled yet.
    service.hold(path);
    await settle();
    // The two checks tell the three kinds apart: a loading view has both the test id and the
    // label, a spinner only the label, a blank page neither.
    expect(screen.queryByTestId('loading-widget') !== null).toBe(waiting === 'loading view');
    expect(screen.queryByLabelText('در حال بارگذاری') !== null).toBe(waiting !== 'blank');
    // An empty-list picture here would claim there is nothing to show before the service has said
    // so.
    expect(screen.queryByTestId('empty-list-image')).toBeNull();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    // The held answer lands inside the test, so the updates it causes are applied under act.
    service.release(path);
    await settle();
  });
});

describe.each(pages.filter((page) => page[4] === 'retry'))('the %s page', (type, path, data) => {
  it('offers a retry after a failed read, and shows the answer the retry brings', async () => {
    const { service, answers } = open(type, path, { message: 'خطای سرور' });
    await settle();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.queryByTestId('empty-list-image')).toBeNull();

    // Changes the same object the fake service was given, so the retry meets a good answer where
    // the first ask met a refusal.
    answers[path] = { data };
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    // Two asks are the failed one and the retry. Filtering by path leaves out other reads a page
    // may make, such as the shop categories.
    expect(service.paths().filter((asked) => asked === path)).toHaveLength(2);
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
  });
});

describe.each(pages.filter((page) => page[4] === 'leave'))('the %s page', (type, path) => {
  it('leaves for the dashboard after a failed read', async () => {
    const { changePage } = open(type, path, { message: 'خطای سرور' });
    await settle();
    expect(changePage).toHaveBeenCalledWith('dashboard');
  });
});

describe.each<[ChangePageTypes, string]>([
  ['dashboard', Endpoints.dashboard],
  ['shopDashboard', Endpoints.shopDashboard],
])('the kept-alive %s page', (type, path) => {
  it('asks again when shown after a failed read, and not while hidden', async () => {
    const service = fakeService({
      [path]: { message: 'خطای سرور' },
      [Endpoints.cartList]: { data: { cart: [], total: 0, physical: false } },
    });
    const Page = inAppPages[type];
    // Gives the test a handle on the state inside Host; each render of Host puts the real setter
    // here.
    let show: (shown: boolean) => void = () => undefined;
    function Host() {
      const [shown, setShown] = useState(true);
      show = setShown;
      return (
        <PageShownContext.Provider value={shown}>
          <Page changePage={jest.fn()} identifier={0} userProfile={undefined} />
        </PageShownContext.Provider>
      );
    }
    renderScreen(Host, { as: 'MainPage' });
    await settle();
    const asked = () => service.paths().filter((one) => one === path).length;
    expect(asked()).toBe(1);

    // Hiding must not send anything, so the count stays at 1; coming back after the failure raises
    // it to 2.
    await act(async () => show(false));
    expect(asked()).toBe(1);
    await act(async () => show(true));
    expect(asked()).toBe(2);
  });
});

// Each page whose read leaves as it is opened, for identifier 5: its answer, and what the page then shows.
const openedPages: [ChangePageTypes, string, unknown, string][] = [
  [
    'courseSingle',
    withId(Endpoints.course, 5),
    { course: { id: 5, title: 'دوره پنج', course_id: 5, product_id: 0, price: 0, chapters: [], comments: [] } },
    'دوره پنج',
  ],
  ['productSinglePage', Endpoints.productDetail, detail(5), 'محصول 5'],
  ['cartPage', Endpoints.cartList, { ...cart([[5, 2]]), total: 2500 }, '2,500  تومان'],
];

// Ties the table to `inAppPageReads`: adding a page there without a row here fails this test. Both
// lists are sorted because their order carries no meaning.
it('has a case below for every page read as it is opened', () => {
  expect(Object.keys(inAppPageReads).sort()).toEqual(openedPages.map(([type]) => type).sort());
});

/** The page drawn by a tap that first opens it through the early reads, as the main page does. */
function openThroughEarlyReads(type: ChangePageTypes) {
  const Page = inAppPages[type];
  function Host() {
    const reads = useEarlyReads([], inAppPageReads);
    const [shown, setShown] = useState(false);
    const open = () => {
      // The read has to be sent before the page mounts: useLoad looks for an early read once, when
      // its state is first built, and would otherwise send its own.
      reads.open(type, 5);
      setShown(true);
    };
    return (
      <EarlyReadsProvider value={reads}>
        <Pressable testID="open" onPress={open} />
        {shown && <Page changePage={jest.fn()} identifier={5} userProfile={undefined} />}
      </EarlyReadsProvider>
    );
  }
  renderScreen(Host, { as: 'MainPage' });
}

describe.each(openedPages)('the %s page opened through the early reads', (type, path, data, shows) => {
  it('takes the read sent as it was opened, for its identifier, and asks no second time', async () => {
    const service = fakeService({ [Endpoints.shopCategories]: { data: { categories: [] } }, [path]: { data } });
    openThroughEarlyReads(type);
    await settle();
    // Nothing is sent while only the button is on screen, so the request counted below comes from
    // the press.
    expect(service.paths()).toEqual([]);

    fireEvent.press(screen.getByTestId('open'));
    await settle();
    await settle();
    expect(screen.getByText(shows)).toBeTruthy();
    // A second request would mean the page did not recognise the early read as its own, for
    // example because path, fields or token differed between the two.
    expect(service.requests.filter((request) => request.path === path)).toHaveLength(1);
    // The product's path carries no identifier, so only the body can prove which one was asked
    // for; the course has its 5 in the path already.
    if (type === 'productSinglePage') expect(service.requests[0]!.body).toBe('item_id=5');
  });
});

// The cart page is left out because it shows nothing while waiting, so there is no loading view to
// delay.
describe.each(openedPages.filter(([type]) => type !== 'cartPage'))('the %s page opened', (type, path, data) => {
  it('waits a moment for the answer sent ahead before it draws its loading view', async () => {
    const service = fakeService({ [path]: { data } });
    service.hold(path);
    openThroughEarlyReads(type);
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    // Real time passes here: half of 150 ms is 75 ms, well inside the span in which useLoad
    // reports the answer as due.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, ANSWER_DUE_MS / 2)));
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // The answer is still held, so once the 150 ms run out the page stops waiting and draws its
    // loading view; the long timeout leaves room for a slow run.
    expect(await screen.findByTestId('loading-widget', {}, { timeout: 2000 })).toBeTruthy();
    // An answer that comes after the due moment is still delivered to the page and replaces the
    // loading view.
    service.release(path);
    await settle();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });
});
