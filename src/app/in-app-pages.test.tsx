import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeService, type ServiceAnswer } from '../../test/fake-service';
import { memoryStore } from '../../test/memory-token-store';
import { renderScreen } from '../../test/render-screen';
import { Endpoints } from '../api/endpoints';
import type { ChangePageTypes } from '../models/enum/page-routes-enum';
import { PageShownContext } from '../navigation/in-app-page';
import { setTokenBackend } from '../state/token-store';
import { inAppPages } from './in-app-pages';

/** What a page shows before its first answer: the loading view, or nothing at all where the Part has none. */
type Waiting = 'loading view' | 'blank';

// Each page's first read, an answer it can show (empty where that is enough) and what it shows while waiting.
const pages: [ChangePageTypes, string, unknown, Waiting][] = [
  ['courseList', Endpoints.courseList, { courses: [], categories: [] }, 'loading view'],
  ['attendedCourses', Endpoints.myCourses, { courses: [] }, 'loading view'],
  ['blogList', Endpoints.blogList, { blogs: [] }, 'loading view'],
  ['orderListHistory', Endpoints.orderHistory, { orders: [] }, 'loading view'],
  ['transactionListHistory', Endpoints.transactionHistory, { transactions: [] }, 'loading view'],
  ['favoriteList', Endpoints.favorites, { favorites: [] }, 'loading view'],
  ['support', Endpoints.supportList, { tickets: [] }, 'loading view'],
  ['userStories', Endpoints.userStoryList, { stories: [] }, 'blank'],
  [
    'shopDashboard',
    Endpoints.shopDashboard,
    { slideShows: [], featuredProducts: [], latestCourses: [], quickMenu: [], latestProducts: [] },
    'loading view',
  ],
];

const settle = () => act(async () => undefined);

function open(type: ChangePageTypes, path: string, answer: ServiceAnswer) {
  const answers: Record<string, ServiceAnswer> = { [path]: answer, [Endpoints.cartList]: { data: { carts: [] } } };
  const service = fakeService(answers);
  const Page = inAppPages[type];
  function Host() {
    return <Page changePage={jest.fn()} identifier={0} userProfile={undefined} />;
  }
  renderScreen(Host, { as: 'MainPage' });
  return { service, answers };
}

beforeEach(() => setTokenBackend(memoryStore({ Token: 'tok' })));

describe.each(pages)('the %s page', (type, path, data, waiting) => {
  it(`shows ${waiting === 'blank' ? 'neither the loading view nor the empty-list picture' : 'its loading view'} before the first answer`, async () => {
    const { service } = open(type, path, { data });
    service.hold(path);
    await settle();
    expect(screen.queryByTestId('loading-widget') !== null).toBe(waiting === 'loading view');
    expect(screen.queryByTestId('empty-list-image')).toBeNull();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    service.release(path);
    await settle();
  });

  it('offers a retry after a failed read, and shows the answer the retry brings', async () => {
    const { service, answers } = open(type, path, { message: 'خطای سرور' });
    await settle();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.queryByTestId('empty-list-image')).toBeNull();

    answers[path] = { data };
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    expect(service.paths().filter((asked) => asked === path)).toHaveLength(2);
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });
});

describe.each<[ChangePageTypes, string]>([
  ['dashboard', Endpoints.dashboard],
  ['shopDashboard', Endpoints.shopDashboard],
])('the kept-alive %s page', (type, path) => {
  it('asks again when shown after a failed read, and not while hidden', async () => {
    const service = fakeService({ [path]: { message: 'خطای سرور' }, [Endpoints.cartList]: { data: { carts: [] } } });
    const Page = inAppPages[type];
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

    await act(async () => show(false));
    expect(asked()).toBe(1);
    await act(async () => show(true));
    expect(asked()).toBe(2);
  });
});
