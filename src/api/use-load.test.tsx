/*
 * Runs `useLoad` together with the early-reads table against a fake service, to show when a page
 * takes a read sent ahead of it and when it asks for itself. The groups cover reads sent as the
 * frame mounts, reads sent by the tap that opens a page, and the short moment in which an answer
 * counts as due. Two records carry the proof: `service.paths()` lists the requests in order, and
 * `drawn` lists what the pages rendered, including steps the final screen no longer shows. `hold`
 * and `release` decide when an answer arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { expectWarning } from '../../test/console-expect';
import { fakeService, type ServiceAnswer } from '../../test/fake-service';
import { memoryStore } from '../../test/memory-token-store';
import { UnreadableRecord } from '../models/base/base-model';
import { UiUtil } from '../state/messages';
import { setTokenBackend } from '../state/token-store';
import { Text } from '../ui/kit/text';
import { EarlyReadsProvider, useEarlyReads, type OpeningReads, type ReadAsk } from './early-reads';
import { ANSWER_DUE_MS, useLoad } from './use-load';
import { useRequest } from './use-request';

const HOME = '/api/v1/dashboard';
const OWN_CALL = '/api/v1/user/get-info';

/**
 * Throws the error class that marks a record as unreadable, so a title of 7 has to end as a failed
 * read and not as a crash.
 */
const readTitle = (data: unknown) => {
  const title = (data as { title?: unknown }).title;
  if (typeof title !== 'string') throw new UnreadableRecord('"title": a string expected');
  return title;
};

/** What each reader drew, render by render. */
let drawn: string[] = [];

/**
 * Pushes to `drawn` while rendering, so a redraw adds an entry even when the screen looks the
 * same. "due" takes the place of the status while `answerDue` is set; the text on screen is still
 * "loading" then.
 */
function Reader({ testID }: { testID: string }) {
  const load = useLoad(HOME, readTitle);
  drawn.push(`${testID}:${load.answerDue ? 'due' : load.status}`);
  if (load.status === 'loading') return <Text testID={testID}>loading</Text>;
  if (load.status === 'failed')
    return (
      <Pressable testID={`${testID}-retry`} onPress={load.retry}>
        <Text testID={testID}>failed</Text>
      </Pressable>
    );
  return <Text testID={testID}>{load.data}</Text>;
}

/** The main page's part: its own call when it opens, the page that reads shown once `show-page` is pressed. */
function OwnCalls() {
  const request = useRequest();
  const [shown, setShown] = useState(0);
  // What `request` returns is handed back to React as the cleanup of this effect.
  useEffect(
    () => request(OWN_CALL, {}, { token: true, onSuccess: () => undefined, onFailure: () => undefined }),
    [request],
  );
  return (
    <>
      <Pressable testID="show-page" onPress={() => setShown((count) => count + 1)} />
      {shown > 0 && <Reader testID="first" />}
      {shown > 1 && <Reader testID="second" />}
    </>
  );
}

/** Like the main screen: the early reads around the main page. */
function Frame({ asks }: { asks: readonly ReadAsk[] }) {
  return (
    <EarlyReadsProvider value={useEarlyReads(asks)}>
      <OwnCalls />
    </EarlyReadsProvider>
  );
}

/**
 * The async `act` lets pending promises resolve and applies the state updates they cause before
 * the test goes on.
 */
const settle = () => act(async () => undefined);

/**
 * The service is set up before the render, because the early reads leave as the frame mounts. No
 * page that reads is shown yet when this returns.
 */
async function openFrame(answer: ServiceAnswer, { asks = [{ path: HOME }] }: { asks?: ReadAsk[] } = {}) {
  const service = fakeService({ [HOME]: answer, [OWN_CALL]: { data: {} } });
  render(<Frame asks={asks} />);
  await settle();
  return service;
}

/**
 * The first call shows the reader "first"; a second call adds "second" beside it, with "first"
 * still mounted.
 */
const showPage = async () => {
  fireEvent.press(screen.getByTestId('show-page'));
  await settle();
};

let messages: jest.SpyInstance;
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  messages = jest.spyOn(UiUtil, 'showSnackBar');
  drawn = [];
});
// Without the restore, the next `spyOn` would return the same spy with its old calls still
// counted.
afterEach(() => messages.mockRestore());

describe('useLoad with a read sent before its page is built', () => {
  it("sends it once, ahead of the screen's own call and with the token, and the page takes its answer", async () => {
    const service = await openFrame({ data: { title: 'خانه' } });
    // React runs a child's `useEffect` before its parent's, so a read sent from a plain effect of
    // the frame would come after the call of `OwnCalls`.
    expect(service.paths()).toEqual([HOME, OWN_CALL]);
    expect(service.requests[0]!.headers).toMatchObject({ Token: 'tok' });

    await showPage();
    expect(screen.getByTestId('first')).toHaveTextContent('خانه');
    // The answer was here before the page: its first drawing is the data, never the loading view.
    expect(drawn[0]).toBe('first:ready');
    expect(service.paths()).toEqual([HOME, OWN_CALL]);
  });

  it('keeps the page loading until an answer still on its way arrives', async () => {
    const service = fakeService({ [HOME]: { data: { title: 'خانه' } }, [OWN_CALL]: { data: {} } });
    // Has to come before the render, since the early read is sent on mount.
    service.hold(HOME);
    render(<Frame asks={[{ path: HOME }]} />);
    await settle();
    await showPage();
    expect(screen.getByTestId('first')).toHaveTextContent('loading');

    service.release(HOME);
    await settle();
    expect(screen.getByTestId('first')).toHaveTextContent('خانه');
    expect(drawn[0]).toBe('first:due');
    expect(service.paths()).toEqual([HOME, OWN_CALL]);
  });

  it('shows a failure when the page is built, and a retry asks the service anew', async () => {
    const service = await openFrame({ message: 'خطای سرور' });
    // The early read has already failed here, but no page exists to show it, so the message must
    // wait until one is built.
    expect(messages).not.toHaveBeenCalled();

    await showPage();
    expect(screen.getByTestId('first')).toHaveTextContent('failed');
    expect(messages).toHaveBeenCalledWith('خطای سرور', { type: 'error' });

    fireEvent.press(screen.getByTestId('first-retry'));
    await settle();
    // The third entry is the retry: the failed early answer is used up and is not served again.
    expect(service.paths()).toEqual([HOME, OWN_CALL, HOME]);
  });

  it('stops an answer that cannot be read as a failed read, without breaking the page', async () => {
    // The text is the warning of `runGuarded` followed by the start of the message from
    // `readTitle`.
    expectWarning('Unreadable record in answer: "title"');
    await openFrame({ data: { title: 7 } });
    await showPage();
    expect(screen.getByTestId('first')).toHaveTextContent('failed');
  });

  // In the first case "first" takes the early read and "second" sends its own, which gives one
  // more HOME. In the second case the early read carries `page: '2'` while both readers ask
  // without fields, so neither may take it and two more follow. The same path is not enough for a
  // match.
  it.each([
    ['a second page asking the same', [{ path: HOME }], 'second', [HOME, OWN_CALL, HOME]],
    ['pages asking with other fields', [{ path: HOME, fields: { page: '2' } }], 'first', [HOME, OWN_CALL, HOME, HOME]],
  ] as const)('is not taken by %s: it asks anew', async (_, asks, asking, paths) => {
    const service = await openFrame({ data: { title: 'خانه' } }, { asks: [...asks] });
    await showPage();
    await showPage();
    expect(screen.getByTestId(asking)).toHaveTextContent('خانه');
    expect(service.paths()).toEqual(paths);
  });
});

const COURSE = (id: number) => `/api/v1/course/${id}`;
/**
 * Maps a page name to the read that goes out when that page is opened. "dashboard" has no entry,
 * so opening it sends nothing.
 */
const OPENING: OpeningReads = { courseSingle: (id) => ({ path: COURSE(id) }) };

function CoursePage({ id }: { id: number }) {
  const load = useLoad(COURSE(id), readTitle);
  drawn.push(`course ${id}:${load.answerDue ? 'due' : load.status}`);
  if (load.status === 'failed') return <Pressable testID="course-retry" onPress={load.retry} />;
  return <Text testID="course">{load.status === 'ready' ? load.data : 'loading'}</Text>;
}

/** Like the main page: a tap opens the page through the table, then draws it; "away" opens a page that reads nothing. */
function OpeningFrame() {
  // The empty list means nothing is sent on mount; reads leave only through `table.open`.
  const table = useEarlyReads([], OPENING);
  const [shown, setShown] = useState<{ id: number; visit: number } | null>(null);
  const open = (id: number) => {
    // Comes before `setShown`, so the read is already under way when the page renders for the
    // first time and looks for it.
    table.open('courseSingle', id);
    // `visit` is the page's key: opening course 7 twice in a row gives visits 1 and 2, so React
    // builds a new page instead of keeping the old one with its loaded data.
    setShown((current) => ({ id, visit: (current?.visit ?? 0) + 1 }));
  };
  return (
    <EarlyReadsProvider value={table}>
      <Pressable testID="open-7" onPress={() => open(7)} />
      <Pressable testID="open-8" onPress={() => open(8)} />
      {/* Opened and left in one go: the page is never built. */}
      <Pressable testID="pass-7" onPress={() => table.open('courseSingle', 7)} />
      <Pressable
        testID="away"
        onPress={() => {
          // Leaving goes through the table too, as a real change of page would.
          table.open('dashboard', 0);
          setShown(null);
        }}
      />
      {shown && <CoursePage key={shown.visit} id={shown.id} />}
    </EarlyReadsProvider>
  );
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('useLoad with a read sent as its page is opened', () => {
  it('asks once: the page takes the read that left with the tap, and shows its answer when it comes', async () => {
    const service = fakeService({ [COURSE(7)]: { data: { title: 'دوره' } } });
    service.hold(COURSE(7));
    render(<OpeningFrame />);
    await settle();
    // Deliberately not `tap`, which would settle first: the next checks must see the state right
    // after the press, before any promise has resolved.
    fireEvent.press(screen.getByTestId('open-7'));
    // Within the tap itself, not once the page has been drawn and its effects have run.
    expect(service.paths()).toEqual([COURSE(7)]);
    expect(drawn).toEqual(['course 7:due']);
    await settle();
    expect(screen.getByTestId('course')).toHaveTextContent('loading');
    service.release(COURSE(7));
    await settle();
    expect(screen.getByTestId('course')).toHaveTextContent('دوره');
    expect(service.paths()).toEqual([COURSE(7)]);
    expect(service.requests[0]!.headers).toMatchObject({ Token: 'tok' });
  });

  it.each([
    ['a visit that took its read and was left', ['open-7', 'away']],
    ['an opening whose page was never built', ['pass-7']],
  ])('never hands a later visit the answer of %s: it asks anew', async (_, before) => {
    // Kept in a variable so that the entry can be swapped later: the earlier visit gets the old
    // title, and a request sent after the swap gets the new one.
    const answers: Record<string, ServiceAnswer> = { [COURSE(7)]: { data: { title: 'قدیمی' } } };
    const service = fakeService(answers);
    render(<OpeningFrame />);
    for (const testID of before) await tap(testID);

    answers[COURSE(7)] = { data: { title: 'تازه' } };
    // With the second answer held back, a leftover of the first would show at once as "course
    // 7:ready" in the first drawing. The expected "due" proves that the new page waits for its own
    // read.
    service.hold(COURSE(7));
    drawn = [];
    await tap('open-7');
    expect(drawn).toEqual(['course 7:due']);
    service.release(COURSE(7));
    await settle();
    expect(screen.getByTestId('course')).toHaveTextContent('تازه');
    expect(service.paths()).toEqual([COURSE(7), COURSE(7)]);
  });

  it('drops the answer of a page left for another before it came', async () => {
    const service = fakeService({ [COURSE(7)]: { data: { title: 'هفت' } }, [COURSE(8)]: { data: { title: 'هشت' } } });
    service.hold(COURSE(7));
    render(<OpeningFrame />);
    await tap('open-7');
    await tap('open-8');
    // The answer for course 7 arrives while course 8 is on screen; it must neither replace the
    // title nor cause a drawing of the old page.
    service.release(COURSE(7));
    await settle();
    expect(screen.getByTestId('course')).toHaveTextContent('هشت');
    expect(drawn).not.toContain('course 7:ready');
  });

  it('shows a failure once, and a retry asks the service anew', async () => {
    const service = fakeService({ [COURSE(7)]: { message: 'دوره یافت نشد' } });
    render(<OpeningFrame />);
    await tap('open-7');
    // The read sent ahead and the page that takes it must not both report the same failure.
    expect(messages).toHaveBeenCalledTimes(1);
    expect(messages).toHaveBeenCalledWith('دوره یافت نشد', { type: 'error' });
    await tap('course-retry');
    expect(service.paths()).toEqual([COURSE(7), COURSE(7)]);
  });

  it('sends nothing ahead for a page that has no opening read', async () => {
    const service = fakeService({});
    render(<OpeningFrame />);
    await tap('away');
    expect(service.paths()).toEqual([]);
  });
});

describe('an answer sent ahead of its page', () => {
  // Waits in real time, inside `act` so that state changed by a timer is rendered before the next
  // check.
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  it('counts as due for a moment after the page is built, then the page is loading', async () => {
    const service = fakeService({ [COURSE(7)]: { data: { title: 'دوره' } } });
    service.hold(COURSE(7));
    render(<OpeningFrame />);
    await tap('open-7');
    expect(drawn[drawn.length - 1]).toBe('course 7:due');
    // The extra 20 ms make sure the due moment has passed. The answer is still held, so what
    // changes the drawing from "due" to "loading" is time alone.
    await wait(ANSWER_DUE_MS + 20);
    expect(drawn[drawn.length - 1]).toBe('course 7:loading');
    service.release(COURSE(7));
    await settle();
    expect(drawn[drawn.length - 1]).toBe('course 7:ready');
  });

  it('is drawn with no loading in between when it comes in that moment, and nothing redraws after', async () => {
    render(<OpeningFrame />);
    // Can follow the render here because `OpeningFrame` sends nothing until a page is opened.
    fakeService({ [COURSE(7)]: { data: { title: 'دوره' } } });
    await settle();
    drawn = [];
    await tap('open-7');
    // Waits past the end of the due moment although the answer is already drawn: a timer still
    // running would add a third entry to `drawn`.
    await wait(ANSWER_DUE_MS + 20);
    expect(drawn).toEqual(['course 7:due', 'course 7:ready']);
  });

  it('is never due for a page that asks for itself', async () => {
    fakeService({ [HOME]: { data: { title: 'خانه' } }, [OWN_CALL]: { data: {} } });
    render(<Frame asks={[]} />);
    await showPage();
    // With no early read to wait for, the page is plainly loading from its first drawing.
    expect(drawn[0]).toBe('first:loading');
  });
});
