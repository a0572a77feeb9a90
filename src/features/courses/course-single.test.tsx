/*
 * Tests the single course page against a fake service, from the first read to the action button
 * and the comment dialog. Each test opens the page through open, lets pending answers arrive with
 * settle, and then checks the page changes, the requests sent or the messages shown. The token
 * store and the message spy are set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { renderScreen } from '../../../test/render-screen';
import { Endpoints, withId } from '../../api/endpoints';
import { setTokenBackend } from '../../state/token-store';
import { UiUtil } from '../../state/messages';
import { CourseSingle } from './course-single';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    // Returns a subscription with remove, so that code which cleans up its listener on unmount has
    // something to call.
    addListener: () => ({ remove: () => undefined }),
  }),
  VideoView: () => null,
}));

/**
 * Without extras this is a free course, not yet owned, with product id 9. The extras are spread
 * last and so override single fields, as { price: 5 } does.
 */
const course = (extra: object) => ({
  data: {
    course: {
      id: 3,
      title: 'مراقبه',
      course_id: 3,
      product_id: 9,
      price: 0,
      chapters: [],
      comments: [{ text: 'خوب' }],
      ...extra,
    },
  },
});

let messages: jest.SpyInstance;
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  messages = jest.spyOn(UiUtil, 'showSnackBar');
});
afterEach(() => messages.mockRestore());

/**
 * The held path gets no answer until service.release is called. It has to be held before
 * rendering, because the page sends its read on opening.
 */
function open(answers: Record<string, ServiceAnswer>, held?: string) {
  const service = fakeService(answers);
  if (held !== undefined) service.hold(held);
  const changePage = jest.fn();
  function Page() {
    return <CourseSingle identifier={3} changePage={changePage} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  return { service, changePage };
}

/**
 * An empty async act lets promises that are already resolved run and their state updates be
 * applied, without waiting for a frame.
 */
const settle = () => act(async () => undefined);
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const buyPath = withId(Endpoints.buyFreeProduct, 9);

describe('CourseSingle', () => {
  // The columns are the name, the fields changed on the course, the answer to joining, the
  // expected changePage calls and the paths requested after the course itself.
  it.each<[string, object, ServiceAnswer | undefined, unknown[][], string[]]>([
    [
      'joins a free course and opens the player',
      {},
      { data: { purchased: true } },
      [['learningPage', { param1: 3 }]],
      [buyPath],
    ],
    ['stays on the page when the answer is not purchased', {}, { data: { purchased: false } }, [], [buyPath]],
    [
      'opens the player of an owned free course without joining',
      { is_bought: true },
      undefined,
      [['learningPage', { param1: 3 }]],
      [],
    ],
    [
      'opens the product page of a paid course',
      { price: 450000, product_id: 7 },
      undefined,
      [['productSinglePage', { param1: 7 }]],
      [],
    ],
    ['does nothing for a course not on sale', { product_id: -1, is_bought: true }, undefined, [], []],
    ['does nothing for a paid course whose product id is no number', { price: 5, product_id: 'x' }, undefined, [], []],
  ])('%s', async (_, extra, buyAnswer, pages, sent) => {
    const { service, changePage } = open({
      [withId(Endpoints.course, 3)]: course(extra),
      ...(buyAnswer === undefined ? {} : { [buyPath]: buyAnswer }),
    });
    fireEvent.press(await screen.findByTestId('course-action'));
    await settle();

    expect(changePage.mock.calls).toEqual(pages);
    // The first request is the course's own read and is dropped; what remains must be the join or
    // nothing.
    expect(service.paths().slice(1)).toEqual(sent);
    if (pages.length === 0) expect(screen.getByTestId('course-action')).toBeTruthy();
  });

  it('shows the loading view from the next frame until the answer, and no loading view for an answer before it', async () => {
    const path = withId(Endpoints.course, 3);
    const { service } = open({ [path]: course({}) }, path);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    await nextFrame();
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    service.release(path);
    await settle();
    expect(screen.queryByTestId('loading-widget')).toBeNull();

    // The first page is removed before the second is opened, so the queries below cannot find
    // anything left of it.
    screen.unmount();
    open({ [path]: course({}) });
    await settle();
    expect(screen.getByRole('heading', { name: 'مراقبه' })).toBeTruthy();
    await nextFrame();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  it('leaves for the dashboard with the message when the course cannot be loaded', async () => {
    const { changePage } = open({ [withId(Endpoints.course, 3)]: { message: 'دوره مورد نظر پیدا نشد' } });
    await settle();
    await settle();
    // The page itself shows no message for a failed load; it only changes page, so this checks
    // that the message comes from the loading underneath.
    expect(messages).toHaveBeenCalledWith('دوره مورد نظر پیدا نشد', { type: 'error' });
    expect(changePage).toHaveBeenCalledWith('dashboard');
  });

  it('keeps the dialog open with the text after a failed comment, and stays on the page', async () => {
    const { service, changePage } = open({
      [withId(Endpoints.course, 3)]: course({}),
      [Endpoints.storeComment]: { message: 'خطا در ثبت' },
    });
    fireEvent.press(await screen.findByTestId('course-comment'));
    expect(screen.getByText('ثبت نظر جدید')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment-field'), 'عالی');
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await settle();

    // The body is form-encoded: the percent signs spell the UTF-8 bytes of the typed word, and
    // item_id is the course's course_id.
    expect(service.requests.at(-1)?.body).toBe('text=%D8%B9%D8%A7%D9%84%DB%8C&item_id=3&type=course');
    expect(messages).toHaveBeenCalledWith('خطا در ثبت', { type: 'error' });
    expect(screen.getByTestId('comment-field').props.value).toBe('عالی');
    expect(changePage).not.toHaveBeenCalled();
  });
});
