/*
 * Runs the stories page against a fetch whose replies the test hands out one by one, so races
 * between sorts, likes and their answers can be staged. heldService replaces the global fetch and
 * records the requests in order; open renders the page over it and returns those records, which a
 * test then answers by index. An empty async act before reading the records lets the page get as
 * far as sending. Whatever is still waiting at the end of a test is failed afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JSON_UTF8 } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { renderScreen } from '../../../test/render-screen';
import { utf8Encode } from '../../api/charset';
import { settings } from '../../config/settings';
import { setTokenBackend } from '../../state/token-store';
import { UserStoriesPage } from './user-stories-page';

/**
 * An object given to answer comes back as a JSON envelope with HTTP status 200, while 'no-answer'
 * rejects the fetch.
 */
type Pending = {
  path: string;
  body: string;
  answered: boolean;
  answer: (envelope: object | 'no-answer') => Promise<void>;
};

// Requests a test left waiting: each holds the request helper's time-out timer, which would outlive the run.
let unanswered: Pending[] = [];
// Failed one after the other, because each answer opens its own act and React does not support
// overlapping act calls.
afterEach(async () => {
  for (const request of unanswered.filter((one) => !one.answered)) await request.answer('no-answer');
});

/** A service whose every answer waits until the test gives it, so answers can arrive in any order. */
function heldService(): Pending[] {
  const pending: Pending[] = [];
  // Both names share one array, so requests pushed later in the test are seen by the clean-up too.
  unanswered = pending;
  global.fetch = jest.fn(
    (url: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // A promise's executor runs at once, so the records stand in the order in which fetch was
        // called. The path is what remains after cutting off the length of the site address.
        pending.push({
          path: String(url).slice(settings().siteAddress.length),
          body: String(init?.body ?? ''),
          answered: false,
          // Uses this, so it must be called on its record, as in pending[0]!.answer(...). The
          // record is marked before the promise settles, which keeps the clean-up from answering
          // it again.
          answer: async function (this: Pending, envelope) {
            this.answered = true;
            await act(async () => {
              // The same kind of error that React Native's fetch gives when a request gets no
              // connection.
              if (envelope === 'no-answer') return reject(new TypeError('Network request failed'));
              const bytes = utf8Encode(JSON.stringify(envelope));
              resolve({
                status: 200,
                headers: { get: () => JSON_UTF8 },
                // The encoded bytes may be a view on part of a larger buffer, so exactly their
                // range is copied out.
                arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
                text: async () => JSON.stringify(envelope),
              } as unknown as Response);
            });
          },
        });
      }),
  ) as typeof fetch;
  return pending;
}

const ok = (data: unknown) => ({ success: true, data, message: '', status: 1 });
/**
 * A failure is told by the envelope alone; the HTTP status around it is still 200.
 */
const failed = { success: false, data: null, message: 'خطا', status: 0 };
/**
 * The text contains the user's name but is not equal to it, so an exact search for the name finds
 * only the author line.
 */
const story = (id: number, user: string, likes = 0, liked = false) => ({ id, user, text: `متن ${user}`, likes, liked });

beforeEach(() => setTokenBackend(memoryStore({ Token: 'tok' })));

function open() {
  // The held fetch must be in place before rendering, since the page sends its first request on
  // opening.
  const pending = heldService();
  function Page() {
    return <UserStoriesPage changePage={jest.fn()} identifier={0} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  return pending;
}

async function sortBy(label: string) {
  fireEvent.press(screen.getByTestId('open-sort-sheet'));
  fireEvent.press(await screen.findByRole('radio', { name: label }));
}

describe('UserStoriesPage', () => {
  it("asks for the newest first, and after two quick sorts shows the latest one's answer only, once", async () => {
    const pending = open();
    await act(async () => undefined);
    expect(pending[0]?.body).toBe('sort=id');
    await pending[0]!.answer(ok({ stories: [story(1, 'اول')] }));

    // Two quick taps: the second chip is tapped while the sheet is still sliding away.
    await sortBy('بیشترین لایک');
    fireEvent.press(screen.getByRole('radio', { name: 'جدیدترین' }));
    await act(async () => undefined);
    // The third body equals the first: going back to the first order asks the service again
    // instead of showing the earlier answer.
    expect(pending.map((request) => request.body)).toEqual(['sort=id', 'sort=likes', 'sort=id']);

    // The latest request is answered first and the outdated one after it, so a page that simply
    // took the last answer to arrive would show the wrong stories.
    await pending[2]!.answer(ok({ stories: [story(3, 'تازه')] }));
    await pending[1]!.answer(ok({ stories: [story(2, 'کهنه'), story(4, 'کهنه‌تر')] }));

    expect(screen.getAllByText('تازه')).toHaveLength(1);
    expect(screen.queryByText('کهنه')).toBeNull();
    expect(screen.queryByText('اول')).toBeNull();
  });

  it("offers a retry, not the other order's stories, when a sort's fetch fails; the retry asks for that order", async () => {
    const pending = open();
    await act(async () => undefined);
    await pending[0]!.answer(ok({ stories: [story(1, 'اول')] }));

    await sortBy('بیشترین لایک');
    await act(async () => undefined);
    // The old stories must be gone as soon as the other order is chosen, before any answer, and
    // the wait must not look like an empty list.
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.queryByTestId('empty-list-image')).toBeNull();
    await pending[1]!.answer(failed);

    expect(screen.queryByTestId('empty-list-image')).toBeNull();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await act(async () => undefined);
    // Compares the whole body, so the retry has to repeat the chosen order and not fall back to
    // the first one.
    expect(pending[2]!.body).toBe(pending[1]!.body);
    await pending[2]!.answer(ok({ stories: [story(2, 'دوم')] }));
    expect(screen.getByText('دوم')).toBeTruthy();
  });

  it.each([
    ['a failure answer', failed],
    ['no answer at all', 'no-answer' as const],
  ])('counts a like at once and puts the count and icon back after %s', async (_name, answer) => {
    const pending = open();
    await act(async () => undefined);
    await pending[0]!.answer(ok({ stories: [story(5, 'نویسنده', 0)] }));

    fireEvent.press(screen.getByRole('button', { name: '0 لایک' }));
    // Read straight after the press, before the like request is answered, so the 1 can only have
    // been counted by the page.
    expect(screen.getByTestId('likes-5')).toHaveTextContent('1');
    expect(screen.getByTestId('like-5')).toHaveProp('aria-pressed', true);
    await act(async () => undefined);
    expect(pending[1]?.body).toBe('item_id=5');

    await pending[1]!.answer(answer);

    expect(screen.getByTestId('likes-5')).toHaveTextContent('0');
    expect(screen.getByRole('button', { name: '0 لایک' })).toHaveProp('aria-pressed', false);
  });

  it("takes the service's verdict for the icon but keeps the count it counted", async () => {
    const pending = open();
    await act(async () => undefined);
    await pending[0]!.answer(ok({ stories: [story(5, 'نویسنده', 0)] }));

    fireEvent.press(screen.getByRole('button', { name: '0 لایک' }));
    await act(async () => undefined);
    // The page has already set liked to true and likes to 1, and this answer contradicts both.
    // Only liked is taken over, so the card ends up not pressed with a count of 1.
    await pending[1]!.answer(ok({ liked: false, likes: 0 }));

    expect(screen.getByRole('button', { name: '1 لایک' })).toHaveProp('aria-pressed', false);
    expect(screen.getByTestId('likes-5')).toHaveTextContent('1');
  });

  it('unlikes a liked story at once, ignoring taps while its toggle is on its way', async () => {
    const pending = open();
    await act(async () => undefined);
    await pending[0]!.answer(ok({ stories: [story(5, 'نویسنده', 3, true)] }));

    fireEvent.press(screen.getByRole('button', { name: '3 لایک' }));
    // Found by test id, because the first press has already changed the label's count from 3 to 2.
    // The two requests expected below are the list and a single toggle.
    fireEvent.press(screen.getByTestId('like-5'));
    await act(async () => undefined);

    expect(screen.getByTestId('likes-5')).toHaveTextContent('2');
    expect(pending).toHaveLength(2);
  });

  it('expands a tapped card and shortens the card expanded before', async () => {
    const pending = open();
    await act(async () => undefined);
    // 120 letters is over the limit of 100, so a folded card shows 100 letters and the mark, and
    // an expanded one shows all 120.
    const long = (id: number, letter: string) => ({ ...story(id, `نویسنده ${id}`), text: letter.repeat(120) });
    await pending[0]!.answer(ok({ stories: [long(1, 'س'), long(2, 'ب')] }));

    fireEvent.press(screen.getByTestId('story-1'));
    expect(screen.getByText('س'.repeat(120))).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-2'));

    expect(screen.getByText('ب'.repeat(120))).toBeTruthy();
    expect(screen.getByText(`${'س'.repeat(100)} ....`)).toBeTruthy();
  });
});
