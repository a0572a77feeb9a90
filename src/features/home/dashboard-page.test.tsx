/*
 * Checks the home page against a fake service with one full answer, which single tests alter by
 * emptying, changing or removing a key. `open` renders the page as the main page and waits until
 * the answer has been handled, so tests can query the screen directly. Taps are judged by two
 * outcomes: calls to `changePage` for pages inside the main page, and the current route for full
 * screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { renderScreen } from '../../../test/render-screen';
import { Endpoints } from '../../api/endpoints';
import { setTokenBackend } from '../../state/token-store';
import { UiUtil } from '../../state/messages';
import DashboardPage from './dashboard-page';
import { expectWarning } from '../../../test/console-expect';

/**
 * Several records are odd on purpose: collection 2 has no title and no stories, story 3 belongs to
 * a collection that is not listed, one course and one product have ids that are not numbers, and
 * event 3 has no start time. Tests below rely on each of these, so tidying the data would empty
 * them of meaning.
 */
const dashboard = {
  collections: [
    { id: 1, title: 'معرفی', thumbnail: 'media/s/1.png' },
    { id: 2, title: null, thumbnail: 'media/s/2.png' },
  ],
  stories: [
    { id: 1, image: 'media/s/a.png', collection_id: 1 },
    { id: 2, image: 'media/s/b.mp4', collection_id: 1 },
    { id: 3, image: 'media/s/c.png', collection_id: 9 },
  ],
  slideshows: [{ id: 1, image: 'media/sl/1.png', url: '15', app_action: 'course' }],
  featured_courses: [
    { id: 1, title: 'مدیریت زمان', pic: 'media/c/1.png', webinar_id: 21 },
    { id: 2, title: 'دوره بی شناسه', pic: 'media/c/2.png', webinar_id: 'abc' },
  ],
  quick_menu: [],
  most_shopped: [
    { id: 4, name: 'دفتر یادداشت', pic: 'media/p/4.png' },
    { id: 'x', name: 'محصول بی شناسه', pic: 'media/p/x.png' },
  ],
  blogs: [{ id: 12, title: 'یک صبح آرام', thumbnail: 'media/b/t.png', category: { id: 1, title: 'x' } }],
  events: [
    { id: 1, title: 'همایش سالانه', pic: 'media/e/1.png', start_date: '1405/02/15', start_time: '18:30:00' },
    { id: 2, title: 'کارگاه', pic: 'media/e/2.png', start_date: '1405/03/02', start_time: '00:00:00' },
    { id: 3, title: 'بی ساعت', pic: 'media/e/3.png', start_date: '1405/04/01' },
  ],
  live_url: 'https://live.example/stream.m3u8',
  live_status: '1',
};

let messages: jest.SpyInstance;
beforeEach(() => {
  // The first test expects this token in the request's headers.
  setTokenBackend(memoryStore({ Token: 'tok' }));
  messages = jest.spyOn(UiUtil, 'showSnackBar');
});
// Restoring the spy keeps one test's messages out of the next test's checks.
afterEach(() => messages.mockRestore());

/**
 * Lets waiting promises and the state updates they cause finish inside `act`.
 */
const settle = () => act(async () => undefined);

async function open(answer: ServiceAnswer | undefined) {
  const service = fakeService(answer ? { [Endpoints.dashboard]: answer } : {});
  const changePage = jest.fn();
  function Page() {
    return <DashboardPage identifier={0} changePage={changePage} userProfile={undefined} />;
  }
  const rendered = renderScreen(Page, { as: 'MainPage' });
  // Without this wait the page would still show its loading view when `open` returns.
  await settle();
  return { service, changePage, rendered };
}

describe('DashboardPage', () => {
  it('asks once, with the token and no fields, and shows every section in order', async () => {
    const { service } = await open({ data: dashboard });
    // Comparing the whole array also proves that there was just one request; `objectContaining`
    // leaves room for further headers.
    expect(service.requests).toEqual([
      expect.objectContaining({
        path: Endpoints.dashboard,
        body: '',
        headers: expect.objectContaining({ Token: 'tok' }),
      }),
    ]);
    // Headers are found in the order they are drawn, so this comparison checks the order of the
    // sections; the texts below cover content that has no header.
    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    expect(headers).toEqual(['دوره های ویژه', 'پرفروش ترین محصولات', 'آخرین بلاگ ها', 'رویدادهای پیش رو']);
    for (const text of [
      'پخش زنده',
      'معرفی',
      'مدیریت زمان',
      'دفتر یادداشت',
      'یک صبح آرام',
      'همایش سالانه',
      '1405/02/15',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows event times as sent, a midnight start as an empty line and a missing one as "null"', async () => {
    await open({ data: dashboard });
    // One line for each event, in the order of the answer: 18:30, midnight, then no time at all.
    expect(screen.getAllByTestId('event-time').map((line) => line.props.children)).toEqual(['18:30:00', '', 'null']);
  });

  // Only the exact text "1" shows the button; " 1" shows that the value is not trimmed first.
  it.each([['0'], ['null'], [''], ['2'], [' 1']])('shows no live button for live_status %j', async (status) => {
    await open({ data: { ...dashboard, live_status: status } });
    expect(screen.queryByText('پخش زنده')).toBeNull();
    // Proves that the sections were drawn, so the button is not absent merely because the page was
    // still loading.
    expect(screen.getByText('معرفی')).toBeTruthy();
  });

  it('hides only the featured section when there are no featured courses', async () => {
    // Four lists are emptied but only the featured header goes; the other three stay above empty
    // rows.
    await open({ data: { ...dashboard, featured_courses: [], most_shopped: [], blogs: [], events: [] } });
    expect(screen.queryByText('دوره های ویژه')).toBeNull();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'پرفروش ترین محصولات',
      'آخرین بلاگ ها',
      'رویدادهای پیش رو',
    ]);
  });

  it('opens the live page with the address unchanged', async () => {
    const { rendered } = await open({ data: dashboard });
    fireEvent.press(screen.getByText('پخش زنده'));
    expect(rendered.currentRoute()).toEqual({ name: 'LivePlayerPage', params: { url: dashboard.live_url } });
  });

  it("opens a collection's own stories in order, and nothing for a collection without stories", async () => {
    const { rendered } = await open({ data: dashboard });
    // The label without a name belongs to collection 2, whose title is null. The string matches
    // the whole label, so it does not also find collection 1.
    fireEvent.press(screen.getByLabelText('نمایش داستان'));
    expect(rendered.currentRoute().name).toBe('MainPage');
    fireEvent.press(screen.getByLabelText('نمایش داستان معرفی'));
    // Stories 1 and 2 belong to collection 1, while story 3 belongs to 9 and is left out. Only the
    // image of each is passed on.
    expect(rendered.currentRoute()).toEqual({
      name: 'FullScreenStoryView',
      params: { stories: [{ image: 'media/s/a.png' }, { image: 'media/s/b.mp4' }] },
    });
  });

  it.each<[string, string, object]>([
    ['a featured course', 'مدیریت زمان', ['courseSingle', { param1: 21 }]],
    ['a best seller', 'دفتر یادداشت', ['productSinglePage', { param1: 4 }]],
    ['a post', 'یک صبح آرام', ['viewBlog', { param1: 12 }]],
  ])('opens the page of %s by its id', async (_, title, call) => {
    const { changePage } = await open({ data: dashboard });
    fireEvent.press(screen.getByLabelText(title));
    // The full list of calls is compared, so a second call would fail, and so would an id passed
    // as text: the course must arrive as the number 21.
    expect(changePage.mock.calls).toEqual([call]);
  });

  it.each([['دوره بی شناسه'], ['محصول بی شناسه'], ['همایش سالانه']])(
    'does nothing for a tap on "%s" (an id that is no number, or an event)',
    async (title) => {
      const { changePage, rendered } = await open({ data: dashboard });
      fireEvent.press(screen.getByLabelText(title));
      // Both ways out are checked, since a tap could change the inner page or open a full screen.
      expect(changePage).not.toHaveBeenCalled();
      expect(rendered.currentRoute().name).toBe('MainPage');
    },
  );

  it('stays on the loading view after a failure, shows the message, and loads again on retry', async () => {
    const { service } = await open({ message: 'خطا در دریافت اطلاعات' });
    expect(messages).toHaveBeenCalledWith('خطا در دریافت اطلاعات', { type: 'error' });
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    // A second fake service takes over before the retry, so that request gets a good answer.
    fakeService({ [Endpoints.dashboard]: { data: dashboard } });
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    expect(screen.getByText('پرفروش ترین محصولات')).toBeTruthy();
    // The first service still counts one request, which shows that the retry went to the second.
    expect(service.requests).toHaveLength(1);
  });

  it.each(['stories', 'quick_menu', 'events'])(
    'stays on the loading view, with a retry, when "%s" is missing from the answer',
    async (key) => {
      // Stated before the page opens, because the warning comes while the answer is being read.
      expectWarning(`Unreadable record in answer: "${key}"`);
      // Removes the key altogether. An empty list is accepted, as `quick_menu` shows, but an
      // absent one fails the whole reading, even for a section the page could do without.
      const answer = Object.fromEntries(Object.entries(dashboard).filter(([name]) => name !== key));
      await open({ data: answer });
      expect(screen.getByTestId('loading-widget')).toBeTruthy();
      expect(screen.queryByText('پرفروش ترین محصولات')).toBeNull();
      expect(screen.getByText('تلاش مجدد')).toBeTruthy();
    },
  );

  it('shows no retry while the first answer is on its way', async () => {
    const service = fakeService({ [Endpoints.dashboard]: { data: dashboard } });
    // The hold has to be set before rendering, as the request leaves on mount; that is why this
    // test does not use `open`.
    service.hold(Endpoints.dashboard);
    function Page() {
      return <DashboardPage identifier={0} changePage={jest.fn()} userProfile={undefined} />;
    }
    renderScreen(Page, { as: 'MainPage' });
    await settle();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    // The retry belongs to a failed read only, so a slow answer must not offer it.
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    service.release(Endpoints.dashboard);
    await settle();
    expect(screen.getByText('رویدادهای پیش رو')).toBeTruthy();
  });
});
