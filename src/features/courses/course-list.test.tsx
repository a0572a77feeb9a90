/*
 * Draws the whole catalogue page against a fake service and checks what the member sees and what
 * is sent: the request, the rows, the chips, the message bar and the order sheet. Each page test
 * calls open, waits for the page title, and then finds rows and chips by test id or role. The
 * clock is fake, so the later slices of a long answer and the sheet's slide wait until a test
 * moves time on. The last table checks the row sizes without drawing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { renderScreen } from '../../../test/render-screen';
import { Endpoints } from '../../api/endpoints';
import { settings } from '../../config/settings';
import { setTokenBackend } from '../../state/token-store';
import { SHEET_CLOSE_MS } from '../../ui/components/bottom-sheet';
import { UiUtil } from '../../state/messages';
import { COURSES_PER_SLICE, FIRST_COURSES } from './catalogue/sliced-courses';
import { CourseList, catalogueRowSizes } from './course-list';
import { expectWarning } from '../../../test/console-expect';

// The sheet's slide-away is waited out on the fake clock, not in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One course for each badge: paid, owned, without a price and free. Course 2 gives its category as
 * a nested object and the others as category_id; the chip tests expect both forms to count.
 */
const courses = [
  { id: 1, title: 'برنامه ریزی', category_id: 1, price: 150000, thumbnail: 't1.png' },
  { id: 2, title: 'بنیان عکاسی', category: { id: 2, title: 'هنر' }, price: 0, is_bought: true },
  { id: 3, title: 'زبان', category_id: 2, price: null },
  { id: 4, title: 'مراقبه', category_id: 1, price: 0 },
];
/**
 * No course is in category 8, which the test of a chip that empties the list relies on.
 */
const categories = [
  { id: 1, title: 'مهارت', type: 'course' },
  { id: 2, title: 'هنر', type: 'course' },
  { id: 8, title: 'خالی', type: 'course' },
];

let messages: jest.SpyInstance;
// The token is in place before a page is drawn, since the request test expects it in the headers.
// The spy only records the calls to showSnackBar; the method still runs.
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  messages = jest.spyOn(UiUtil, 'showSnackBar');
});
// Without this, the next spyOn would return the same spy with the earlier test's calls still on
// it.
afterEach(() => messages.mockRestore());

/**
 * Draws the page with one answer for the course list. It hands back the service, for counting
 * requests, and changePage, for reading which page was asked for.
 */
function open(answer: ServiceAnswer) {
  const service = fakeService({ [Endpoints.courseList]: answer });
  const changePage = jest.fn();
  // Declared inside open so that it closes over this test's own changePage.
  function Page() {
    return <CourseList identifier={0} changePage={changePage} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  return { service, changePage };
}

/**
 * Reads each title from its row's accessibility label, up to the first Persian comma, so a test
 * title must not contain one. An empty list gives [] instead of throwing, which several tests
 * compare with.
 */
const shownTitles = () =>
  screen.queryAllByTestId(/^course-row-/).map((row) => String(row.props.accessibilityLabel).split('،')[0]);
/**
 * Lets waiting promises finish, with the state they set. It does not move the fake clock, so
 * timers stay where they are.
 */
const settle = () => act(async () => undefined);

describe('CourseList', () => {
  it('asks once with the token and no fields, then lists every course with its badge', async () => {
    const { service } = open({ data: { courses, categories } });
    await screen.findByText('دوره های آکادمی تسمیرا');

    // The whole list of requests is compared, so a second request would fail here too.
    expect(service.requests.map((r) => [r.path, r.body, r.headers.Token])).toEqual([[Endpoints.courseList, '', 'tok']]);
    expect(shownTitles()).toEqual(['برنامه ریزی', 'بنیان عکاسی', 'زبان', 'مراقبه']);
    for (const badge of ['150000  تومان', 'پنل آموزشی', 'غیرفعال', 'رایگان'])
      expect(screen.getByText(badge)).toBeTruthy();
  });

  it("draws each row's picture from the site address, beside the search box's two icons", async () => {
    open({ data: { courses, categories } });
    await screen.findByText('دوره های آکادمی تسمیرا');

    const sources = screen.UNSAFE_queryAllByType(Image).map((picture) => picture.props.source);
    // A row's picture has an object with a uri as its source, which tells it from the two icons
    // counted below.
    const pictures = sources.filter((source) => typeof source === 'object' && source !== null && 'uri' in source);
    // Only the first course has a thumbnail; for the others the path is the text "null".
    expect(pictures).toEqual(
      ['t1.png', 'null', 'null', 'null'].map((path) => ({ uri: `${settings().siteAddress}/${path}` })),
    );
    expect(sources).toHaveLength(pictures.length + 2);
  });

  it('draws the "all" chip first and selected, then the service categories in order', async () => {
    open({ data: { courses, categories } });
    await screen.findByText('دوره های آکادمی تسمیرا');

    const chips = screen.getAllByRole('tab');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(['همه دسته بندی ها', 'مهارت', 'هنر', 'خالی']);
    expect(chips.map((chip) => chip.props.accessibilityState?.selected)).toEqual([true, false, false, false]);
  });

  it('moves the selection to the chip tapped, and back to "all"', async () => {
    open({ data: { courses, categories } });
    await screen.findByText('دوره های آکادمی تسمیرا');
    const selection = () => screen.getAllByRole('tab').map((chip) => chip.props.accessibilityState?.selected);

    fireEvent.press(screen.getByTestId('category-chip-2'));
    expect(selection()).toEqual([false, false, true, false]);
    // Typing leaves the chip marked, although the search then covers every category, as the cases
    // below show for the rows.
    fireEvent.changeText(screen.getByTestId('course-search'), 'ب');
    expect(selection()).toEqual([false, false, true, false]);
    // The "all" chip has the id "-1", hence the two hyphens.
    fireEvent.press(screen.getByTestId('category-chip--1'));
    expect(selection()).toEqual([true, false, false, false]);
  });

  // Each case has its steps in order and the titles left at the end. Chip and search do not
  // combine; the later one starts from the whole list. In the fourth case chip 1 leaves courses 1
  // and 4, yet the search then finds course 2, which is in category 2. The steps are functions
  // because the table is built before any page is drawn.
  it.each<[string, (() => void)[], string[]]>([
    [
      'a chip shows its courses by category id',
      [() => fireEvent.press(screen.getByTestId('category-chip-2'))],
      ['بنیان عکاسی', 'زبان'],
    ],
    ['a chip no course is in empties the list', [() => fireEvent.press(screen.getByTestId('category-chip-8'))], []],
    [
      'a chip after a search ignores the search text',
      [
        () => fireEvent.changeText(screen.getByTestId('course-search'), 'ب'),
        () => fireEvent.press(screen.getByTestId('category-chip-1')),
      ],
      ['برنامه ریزی', 'مراقبه'],
    ],
    [
      'a search after a chip ignores the chip',
      [
        () => fireEvent.press(screen.getByTestId('category-chip-1')),
        () => fireEvent.changeText(screen.getByTestId('course-search'), 'عکاسی'),
      ],
      ['بنیان عکاسی'],
    ],
    [
      'clearing the search shows every course while another chip is selected',
      [
        () => fireEvent.press(screen.getByTestId('category-chip-2')),
        () => fireEvent.changeText(screen.getByTestId('course-search'), 'زبان'),
        () => fireEvent.changeText(screen.getByTestId('course-search'), ''),
      ],
      ['برنامه ریزی', 'بنیان عکاسی', 'زبان', 'مراقبه'],
    ],
  ])('%s', async (_, steps, expected) => {
    open({ data: { courses, categories } });
    await screen.findByText('دوره های آکادمی تسمیرا');
    for (const step of steps) step();
    expect(shownTitles()).toEqual(expected);
  });

  it('opens the course page with the id as a whole number, and a row whose id is none opens nothing', async () => {
    // The row of "x9" is drawn and pressed like the other, so the single call expected below shows
    // that its press was dropped. That call has 3 as a number, not as text.
    const { changePage } = open({ data: { courses: [...courses, { id: 'x9', title: 'بی شناسه' }], categories } });
    await screen.findByText('دوره های آکادمی تسمیرا');

    fireEvent.press(screen.getByTestId('course-row-3'));
    fireEvent.press(screen.getByTestId('course-row-x9'));

    expect(changePage.mock.calls).toEqual([['courseSingle', { param1: 3 }]]);
  });

  it('shows a failure in the message bar and leaves the loading view for an empty page', async () => {
    open({ message: 'خطای سرور' });
    await screen.findByText('دوره های آکادمی تسمیرا');

    expect(messages).toHaveBeenCalledWith('خطای سرور', { type: 'error' });
    // Even the "all" chip is missing, though it is the page's own and does not come from the
    // service.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(shownTitles()).toEqual([]);
  });

  it('keeps the courses and the chips read before a category that is not an object', async () => {
    // The bad record stands between two good ones. Reading the chips stops there, so the good
    // category after it is missing as well, while the courses are not affected.
    open({ data: { courses, categories: [categories[0], 'هنر', categories[1]] } });
    await screen.findByText('دوره های آکادمی تسمیرا');
    await settle();

    expect(screen.getAllByRole('tab').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'همه دسته بندی ها',
      'مهارت',
    ]);
    expect(shownTitles()).toHaveLength(4);
  });

  it('opens the order sheet with "جدیدترین" as the fixed choice; "تایید" closes it and the order stays', async () => {
    open({ data: { courses, categories } });
    await screen.findByText('دوره های آکادمی تسمیرا');

    fireEvent.press(screen.getByTestId('course-filter'));
    expect(screen.getByRole('heading', { name: 'فیلتر ها' })).toBeTruthy();
    expect(screen.getByText('تاریخ ایجاد')).toBeTruthy();
    // Both choices are disabled, so pressing the second one below must leave the first checked.
    const orders = screen.getAllByRole('radio');
    expect(
      orders.map((chip) => [chip.props['aria-label'], chip.props['aria-checked'], chip.props['aria-disabled']]),
    ).toEqual([
      ['جدیدترین', true, true],
      ['قدیمی ترین', false, true],
    ]);
    fireEvent.press(screen.getByText('قدیمی ترین'));
    expect(screen.getAllByRole('radio').map((chip) => chip.props['aria-checked'])).toEqual([true, false]);

    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    // The sheet leaves once it has slid away.
    await act(async () => {
      jest.advanceTimersByTime(SHEET_CLOSE_MS);
    });
    expect(screen.queryByText('تاریخ ایجاد')).toBeNull();
    expect(shownTitles()).toEqual(['برنامه ریزی', 'بنیان عکاسی', 'زبان', 'مراقبه']);
  });

  it('draws only the rows near the view of a long answer, in order, and the last ones once scrolled to the end', async () => {
    // The first courses, one full slice and ten more: 50 + 500 + 10 = 560, so two timer tasks must
    // run before the whole list is in.
    const count = FIRST_COURSES + COURSES_PER_SLICE + 10;
    const many = Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `دوره ${index + 1}`, price: 0 }));
    open({ data: { courses: many, categories } });
    await screen.findByText('دوره های آکادمی تسمیرا');
    const list = screen.getByTestId('course-list');
    const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    const titles = (from: number, to: number) => many.slice(from, to).map((course) => course.title);

    const first = shownTitles();
    expect(first.length).toBeGreaterThan(0);
    // Fewer rows than the first courses already read: the list draws a part of what it has, not
    // all of it.
    expect(first.length).toBeLessThan(FIRST_COURSES);
    expect(first).toEqual(titles(0, first.length));

    await act(async () => {
      // One run for each slice. The second slice's timer is set only while the first runs, and a
      // single call would leave it waiting.
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
    });
    // A scroll past the end counts as the end, so the test need not know how tall the rows are.
    scrollTo(10_000_000);
    const last = shownTitles();
    expect(last.length).toBeLessThan(FIRST_COURSES);
    expect(last).toEqual(titles(count - last.length, count));
  });

  it('ends as a failed read, with no chips and its retry, when a course past the first slice cannot be read', async () => {
    expectWarning('Unreadable record in answer');
    const readable = Array.from({ length: FIRST_COURSES }, (_, index) => ({ id: index + 1, title: `دوره ${index}` }));
    // The bad record comes right after the first courses, so the page opens with rows and fails
    // only when the timer task reaches it.
    const { service } = open({ data: { courses: [...readable, 'دوره', ...readable], categories } });
    await screen.findByText('دوره های آکادمی تسمیرا');
    expect(shownTitles().length).toBeGreaterThan(0);

    await act(async () => {
      // One run is enough, as the bad record is in the first slice.
      jest.runOnlyPendingTimers();
    });
    expect(shownTitles()).toEqual([]);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    // Opening the page made the first request and the retry the second.
    expect(service.requests).toHaveLength(2);
  });

  it('shows no course when "courses" is not a list', async () => {
    expectWarning('Unreadable record in answer: "courses"');
    open({ data: { courses: {}, categories } });
    await screen.findByText('دوره های آکادمی تسمیرا');
    await settle();
    expect(shownTitles()).toEqual([]);
  });
});

describe('catalogueRowSizes', () => {
  // The expected sizes are written as divisions because toEqual allows no rounding. The two
  // screens use different divisors: the picture's width is 412 / 4 = 103 on the first and 600 / 6
  // = 100 on the second. These cases do not fix where one set gives way to the other.
  it.each<[string, { width: number; height: number }, ReturnType<typeof catalogueRowSizes>]>([
    [
      'a tall narrow phone',
      { width: 412, height: 915 },
      {
        strip: 915 / 6.5,
        picture: { height: 915 / 8.5, width: 412 / 4 },
        badge: { height: 915 / 22, width: 412 / 3.5 },
      },
    ],
    [
      'a short wide screen',
      { width: 600, height: 800 },
      { strip: 800 / 5.8, picture: { height: 800 / 8.1, width: 600 / 6 }, badge: { height: 800 / 16, width: 600 / 4 } },
    ],
  ])('%s', (_, device, expected) => {
    expect(catalogueRowSizes(device)).toEqual(expected);
  });
});
