/*
 * Drives the single post page through a fake service, an in-memory token store and a fake link
 * opener. `open` takes the answers by endpoint path, renders the page for post 7 and returns the
 * fakes, so a test can act on the screen and then look at the requests, page changes and opened
 * links. Messages are watched through a spy that is set before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../../test/fake-service';
import { memoryStore } from '../../../../test/memory-token-store';
import { fakeUrlOpener } from '../../../../test/platform-fakes';
import { renderScreen } from '../../../../test/render-screen';
import { Endpoints } from '../../../api/endpoints';
import { setTokenBackend } from '../../../state/token-store';
import { COMMENT_SENT_MESSAGE } from '../../../ui/components/comment-dialog';
import { UiUtil } from '../../../state/messages';
import { BlogSingle } from './blog-single';

/**
 * The text holds one web link and one script link, so a single rendering covers both the address
 * that must open and the one that must not.
 */
const post = {
  id: 7,
  title: 'یک صبح آرام',
  thumbnail: 'media/t.png',
  pic: 'media/p.png',
  text: '<h2>چرا صبح؟</h2><p>متن <a href="https://fa.wikipedia.org/wiki/x">پیوند</a> <a href="javascript:alert(1)">بد</a></p>',
  category: { id: 1, title: 'سبک زندگی' },
};
/**
 * The first comment carries a name under both spellings and the second carries none; both must end
 * up with an empty name line.
 */
const comments = [
  { id: 1, text: 'خیلی خوب بود', user_name: 'علی', userName: 'علی' },
  { id: 2, text: 'ممنون' },
];

/**
 * Has to equal the page's invitation letter for letter, because a string query matches the whole
 * text.
 */
const INVITE = 'این مطلب را پسندید ؟ نظر خود را بیان کنید';

let messages: jest.SpyInstance;
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  // The spy has no replacement body, so the real method still runs while its calls are recorded.
  messages = jest.spyOn(UiUtil, 'showSnackBar');
});
afterEach(() => messages.mockRestore());

function open(answers: Record<string, ServiceAnswer>) {
  // The service must be in place before rendering, since the page sends its read as soon as it
  // mounts.
  const service = fakeService(answers);
  const changePage = jest.fn();
  const urlOpener = fakeUrlOpener();
  function Page() {
    return <BlogSingle identifier={7} changePage={changePage} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage', platform: { urlOpener } });
  return { service, changePage, urlOpener };
}

/**
 * The comments sit beside the post, not inside it, as `readPost` expects.
 */
const viewAnswer = { data: { blog: post, comments } };
/**
 * An empty async `act` lets pending promises and their state updates finish. It serves tests that
 * expect nothing to happen and so have no change to wait for.
 */
const settle = () => act(async () => undefined);

async function openDialogAndType(text: string) {
  // Waits, because the invitation is drawn only after the post has loaded; the field is there
  // right after the press.
  fireEvent.press(await screen.findByText(INVITE));
  fireEvent.changeText(screen.getByTestId('comment-field'), text);
}

describe('BlogSingle', () => {
  it('asks for the post by its id and shows title, category and the HTML text', async () => {
    const { service } = open({ [Endpoints.blogView]: viewAnswer });

    expect(await screen.findByText('یک صبح آرام')).toBeTruthy();
    expect(screen.getByText('سبک زندگی')).toBeTruthy();
    expect(screen.getByText('چرا صبح؟')).toBeTruthy();
    // The body is form encoded, so the numeric identifier 7 travels as text.
    expect(service.requests[0]?.body).toBe('blog_id=7');
  });

  it('opens only web links of the text, through the platform opener', async () => {
    const { urlOpener } = open({ [Endpoints.blogView]: viewAnswer });

    // Both links are pressed and the whole list is compared, so an opened script link would show
    // up as an extra entry.
    fireEvent.press(await screen.findByText('بد'));
    fireEvent.press(screen.getByText('پیوند'));

    expect(urlOpener.opened).toEqual(['https://fa.wikipedia.org/wiki/x']);
  });

  it('shows each comment with an empty name line, whatever names the service sends', async () => {
    open({ [Endpoints.blogView]: viewAnswer });

    // The page starts on the text tab; comments become rows only after this press.
    fireEvent.press(await screen.findByRole('tab', { name: 'نظرات' }));

    expect(screen.getByText('خیلی خوب بود')).toBeTruthy();
    expect(screen.getByText('ممنون')).toBeTruthy();
    expect(screen.queryByText('علی')).toBeNull();
  });

  it.each<[string, ServiceAnswer | undefined]>([
    ['a refusal', { message: 'مطلب مورد نظر پیدا نشد' }],
    ['no answer', undefined],
  ])('after %s shows the message and goes to the dashboard', async (_, answer) => {
    // An empty table leaves the read without an answer, which must end the same way as a refusal.
    const { changePage } = open(answer === undefined ? {} : { [Endpoints.blogView]: answer });

    await waitFor(() => expect(changePage).toHaveBeenCalledWith('dashboard'));
    // The wording differs between the two cases, so only the message's type is fixed.
    expect(messages).toHaveBeenCalledWith(expect.any(String), { type: 'error' });
  });

  it.each(['', '   \n  '])('sends nothing for the comment %j and keeps the dialog open', async (text) => {
    // An answer for storing is prepared as well, so a comment sent by mistake would succeed and
    // show in the paths below.
    const { service } = open({ [Endpoints.blogView]: viewAnswer, [Endpoints.storeComment]: { data: null } });
    await openDialogAndType(text);

    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await settle();

    expect(service.paths()).toEqual([Endpoints.blogView]);
    expect(screen.getByTestId('comment-field')).toBeTruthy();
  });

  it('sends the comment for post 7 once however often "ثبت" is tapped, then closes with the thanks', async () => {
    const { service } = open({ [Endpoints.blogView]: viewAnswer, [Endpoints.storeComment]: { data: null } });
    await openDialogAndType('عالی بود');
    // Holding the answer keeps the first sending under way while the other two taps arrive;
    // without it they might come after the dialog has closed.
    service.hold(Endpoints.storeComment);

    for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    await settle();
    service.release(Endpoints.storeComment);
    await waitFor(() => expect(screen.queryByTestId('comment-field')).toBeNull());

    const sent = service.requests.filter((request) => request.path === Endpoints.storeComment);
    // Both sides pass through `URLSearchParams`, so a space written as `%20` or `+` compares
    // equal, while the order of the fields still counts.
    expect(sent.map((request) => new URLSearchParams(request.body).toString())).toEqual([
      new URLSearchParams({ text: 'عالی بود', item_id: '7', type: 'blog' }).toString(),
    ]);
    expect(messages).toHaveBeenCalledWith(COMMENT_SENT_MESSAGE, { type: 'success' });
  });

  it.each<[string, ServiceAnswer | undefined]>([
    ['a refusal', { message: 'لطفا متن نظر خود را وارد کنید' }],
    ['no answer', undefined],
  ])('after %s of the comment stays on the post with the dialog and the text', async (_, answer) => {
    const { changePage } = open({
      [Endpoints.blogView]: viewAnswer,
      ...(answer === undefined ? {} : { [Endpoints.storeComment]: answer }),
    });
    await openDialogAndType('متنی که نباید گم شود');

    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    // The error message marks the failure as handled; checking the dialog earlier would prove
    // nothing.
    await waitFor(() => expect(messages).toHaveBeenCalledWith(expect.any(String), { type: 'error' }));

    expect(changePage).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-field').props.value).toBe('متنی که نباید گم شود');
    expect(screen.getByText('یک صبح آرام')).toBeTruthy();
  });

  it('keeps the typed text when the dialog is cancelled and opened again', async () => {
    open({ [Endpoints.blogView]: viewAnswer });
    await openDialogAndType('پیش‌نویس');

    fireEvent.press(screen.getByRole('button', { name: 'لغو' }));
    // The field must be gone before the dialog is opened again, which shows that the text outlives
    // the field itself.
    await waitFor(() => expect(screen.queryByTestId('comment-field')).toBeNull());
    fireEvent.press(screen.getByText(INVITE));

    expect(screen.getByTestId('comment-field').props.value).toBe('پیش‌نویس');
  });
});
