/*
 * Renders the learning page against a fake service and recording media players, then checks
 * requests, player calls and what is on screen. Each test calls `open` with answers keyed by
 * endpoint path, waits for an element that proves the course has loaded, and acts on it. The two
 * call logs are shared by the whole module and emptied before each test; some tests empty them
 * again midway, so that the expected list holds only what one press caused. Late answers are
 * staged by holding a path at the service and releasing it after the lesson has changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AudioPlayer } from 'expo-audio';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { fakeUrlOpener } from '../../../test/platform-fakes';
import { renderScreen } from '../../../test/render-screen';
import { Endpoints, withId } from '../../api/endpoints';
import { setTokenBackend } from '../../state/token-store';
import { LmsCourse } from './lms-course';

/**
 * The mocked hook returns one and the same player on each call, so this is the very object the
 * page uses; a speed set on it here is what the page finds later.
 */
const audioPlayer = (jest.requireMock('expo-audio') as { useAudioPlayer: () => AudioPlayer }).useAudioPlayer();

const lesson = (id: number, file_type: string, extra: object = {}) => ({
  id,
  title: `جلسه ${id}`,
  description: null,
  file_type,
  file: `media/${id}`,
  accessibility: 'paid',
  downloadable: 0,
  payback: 0,
  payback_amount: null,
  check_previous_parts: 0,
  ...extra,
});

/**
 * Wraps chapters in the shape of the service's answer, for a bought course at 42 percent; `extra`
 * wins over these defaults, as with `is_bought: false` for a member who does not own it.
 */
const courseWith = (chapters: object[], extra: object = {}) => ({
  data: {
    course: {
      id: 1,
      title: 'زمان',
      description: '<p>درباره دوره</p>',
      percent: 42,
      is_bought: true,
      chapters,
      ...extra,
    },
  },
});

/**
 * A document first and a picture second: changing between them involves neither audio nor video,
 * which leaves the passed switch as the thing under test.
 */
const twoLessons = courseWith([{ id: 11, title: 'فصل ۱', files: [lesson(101, 'pdf'), lesson(102, 'image')] }]);

// The native audio module is missing under Jest: a player that records what it is asked to do.
const audioCalls: string[] = [];
// As on the web, a new source starts at speed 1.
jest.mock('expo-audio', () => {
  const player = {
    playbackRate: 1,
    replace(source: string) {
      audioCalls.push(`replace ${source}`);
      player.playbackRate = 1;
    },
    play: () => audioCalls.push('play'),
    pause: () => audioCalls.push('pause'),
    seekTo: async () => undefined,
    // Logs the change and stores it too, since the speed has to be readable when the next lesson
    // starts.
    setPlaybackRate(rate: number) {
      audioCalls.push(`speed ${rate}`);
      player.playbackRate = rate;
    },
    setActiveForLockScreen: (_: boolean, metadata: { title: string }) =>
      audioCalls.push(`lock screen ${metadata.title}`),
  };
  // A fixed status: position and duration stay at zero whatever the player is told, so tests judge
  // playback by the call log and not by the seek bar.
  const status = {
    currentTime: 0,
    duration: 0,
    isLoaded: true,
    isBuffering: false,
    playing: false,
    didJustFinish: false,
    playbackRate: 1,
  };
  return { useAudioPlayer: () => player, useAudioPlayerStatus: () => status };
});

// So is the native video module: the same kind of recording player, and a view that draws nothing.
const videoCalls: string[] = [];
jest.mock('expo-video', () => {
  const player = {
    replace: (source: string) => videoCalls.push(`replace ${source}`),
    play: () => videoCalls.push('play'),
    pause: () => videoCalls.push('pause'),
    playing: false,
    // Returns a subscription with a `remove`, so that code which unsubscribes on cleanup has
    // something to call.
    addListener: () => ({ remove: () => undefined }),
  };
  return { useVideoPlayer: () => player, VideoView: () => null };
});

// The logs are emptied in place because the mocked players write to these same arrays. The speed
// is reset because the one audio player outlives each test, and 1.5 would otherwise carry over.
beforeEach(() => {
  videoCalls.length = 0;
  setTokenBackend(memoryStore({ Token: 'tok' }));
  audioCalls.length = 0;
  audioPlayer.playbackRate = 1;
});

/**
 * Renders the page under the `MainPage` route and returns the handles tests assert on: the service
 * for its requested paths, the opener for downloads, and the rendered screen for the current
 * route.
 */
function open(answers: Record<string, ServiceAnswer>) {
  const service = fakeService(answers);
  const urlOpener = fakeUrlOpener();
  function Page() {
    return <LmsCourse identifier={1} changePage={jest.fn()} userProfile={undefined} />;
  }
  const rendered = renderScreen(Page, { as: 'MainPage', platform: { urlOpener } });
  return { service, urlOpener, rendered };
}

/**
 * An empty async `act` lets answers that are already resolved arrive and their state updates be
 * drawn before the next assertion.
 */
const settle = () => act(async () => undefined);
// The Android host switch carries its position as "on".
const switchValue = () => screen.getByTestId('passed-switch').props.on as boolean;

describe('LmsCourse', () => {
  // The file type is in capitals on purpose: `MP3` must be lower-cased to count as audio.
  it('opens at the first lesson and asks at once whether it is passed, also for an audio lesson', async () => {
    const { service } = open({
      [withId(Endpoints.courseLms, 1)]: courseWith([{ id: 11, title: 'فصل', files: [lesson(101, 'MP3')] }]),
      [withId(Endpoints.checkPassed, 101)]: { data: { passed: false } },
    });
    await screen.findByTestId('audio-card');
    await settle();

    // The exact list also proves that nothing else was requested, and that the check follows the
    // course, whose answer supplies the lesson's id.
    expect(service.paths()).toEqual([withId(Endpoints.courseLms, 1), withId(Endpoints.checkPassed, 101)]);
    expect(switchValue()).toBe(false);
    // The source comes first, then the notification's title, then play. At speed 1 no speed call
    // is expected.
    expect(audioCalls).toEqual(['replace https://service.test/media/101', 'lock screen جلسه 101', 'play']);
    expect(screen.getByText(' میزان پیشرفت : 42 ٪')).toBeTruthy();
  });

  it('stops the video before an audio lesson starts', async () => {
    open({
      [withId(Endpoints.courseLms, 1)]: courseWith([
        { id: 11, title: 'فصل', files: [lesson(101, 'mp4'), lesson(102, 'sound')] },
      ]),
    });
    await screen.findByTestId('lesson-102');
    expect(videoCalls).toEqual(['replace https://service.test/media/101', 'play']);
    // Drops the calls made while the page opened, so the lists below hold only the effects of the
    // press.
    videoCalls.length = 0;
    audioCalls.length = 0;

    fireEvent.press(screen.getByTestId('lesson-102'));

    expect(videoCalls).toEqual(['pause']);
    expect(audioCalls).toEqual(['pause', 'replace https://service.test/media/102', 'lock screen جلسه 102', 'play']);
    expect(await screen.findByTestId('audio-card')).toBeTruthy();
  });

  it('keeps the chosen speed for the next audio lesson, set before it plays', async () => {
    open({
      [withId(Endpoints.courseLms, 1)]: courseWith([
        { id: 11, title: 'فصل', files: [lesson(101, 'mp3'), lesson(102, 'audio')] },
      ]),
    });
    await screen.findByTestId('audio-card');
    // Stands for the member choosing a speed. The call logs `speed 1.5` itself, so the log is
    // emptied right after it.
    act(() => audioPlayer.setPlaybackRate(1.5));
    audioCalls.length = 0;

    fireEvent.press(screen.getByTestId('lesson-102'));

    // `replace` puts the fake player back to 1, so the speed must be set after it; set earlier, it
    // would be lost and the last assertion would read 1.
    expect(audioCalls).toEqual([
      'pause',
      'replace https://service.test/media/102',
      'speed 1.5',
      'lock screen جلسه 102',
      'play',
    ]);
    expect(audioPlayer.playbackRate).toBe(1.5);
  });

  // Two ways to end up without a current lesson. The description then falls back to the course's
  // own text, and with no lesson id there is no passed check to send.
  it.each<[string, object[]]>([
    ['no chapter', []],
    ['a first chapter with no lesson', [{ id: 11, title: 'فصل خالی', files: [] }]],
  ])('shows a course with %s without a player or a switch, and asks nothing more', async (_, chapters) => {
    const { service } = open({ [withId(Endpoints.courseLms, 1)]: courseWith(chapters) });
    fireEvent.press(await screen.findByRole('tab', { name: 'توضیحات' }));

    expect(await screen.findByText('درباره دوره')).toBeTruthy();
    expect(screen.queryByTestId('passed-switch')).toBeNull();
    expect(service.paths()).toEqual([withId(Endpoints.courseLms, 1)]);
  });

  // The two answers differ so that a mix-up shows: if the late `true` for lesson 101 were applied,
  // the switch would turn on while lesson 102 is on screen.
  it('keeps the switch for the lesson on screen when an earlier lesson’s answer arrives late', async () => {
    const service = open({
      [withId(Endpoints.courseLms, 1)]: twoLessons,
      [withId(Endpoints.checkPassed, 101)]: { data: { passed: true } },
      [withId(Endpoints.checkPassed, 102)]: { data: { passed: false } },
    }).service;
    // Still in time after `open`, because the check for lesson 101 can only be sent once the
    // course has arrived.
    service.hold(withId(Endpoints.checkPassed, 101));
    await screen.findByTestId('lesson-pdf');

    fireEvent.press(screen.getByTestId('lesson-102'));
    await settle();
    expect(switchValue()).toBe(false);

    service.release(withId(Endpoints.checkPassed, 101));
    await settle();
    expect(switchValue()).toBe(false);
  });

  it('shows what the service answers to a flip, whichever way it was flipped, and ignores a late one', async () => {
    const { service } = open({
      [withId(Endpoints.courseLms, 1)]: twoLessons,
      [withId(Endpoints.checkPassed, 101)]: { data: { passed: false } },
      [withId(Endpoints.checkPassed, 102)]: { data: { passed: false } },
      [withId(Endpoints.setPassed, 101)]: { data: { passed: true } },
    });
    await screen.findByTestId('lesson-pdf');
    await settle();

    // The event carries `false` and the switch is already off, yet it ends up on: the service's
    // answer decides, not the value in the event.
    fireEvent(screen.getByTestId('passed-switch'), 'valueChange', false);
    await settle();
    expect(switchValue()).toBe(true);
    expect(service.paths().filter((p) => p.includes('set-passed'))).toEqual([withId(Endpoints.setPassed, 101)]);

    // The second flip stays unanswered while the page moves to lesson 102. Its late `true` belongs
    // to lesson 101, so the switch must keep the `false` that 102's own check gave.
    service.hold(withId(Endpoints.setPassed, 101));
    fireEvent(screen.getByTestId('passed-switch'), 'valueChange', true);
    expect(screen.getByTestId('passed-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lesson-102'));
    await settle();
    service.release(withId(Endpoints.setPassed, 101));
    await settle();
    expect(switchValue()).toBe(false);
  });

  // `payback: 1` is what makes the payment button appear. A null amount must reach the donation
  // page as an empty string and not as the word "null".
  it.each<[string, string | null, string]>([
    ['an amount', '50000', '50000'],
    ['no amount', null, ''],
  ])('opens the donation page with %s', async (_, amount, given) => {
    const { rendered } = open({
      [withId(Endpoints.courseLms, 1)]: courseWith([
        { id: 11, title: 'فصل', files: [lesson(101, 'pdf', { payback: 1, payback_amount: amount })] },
      ]),
    });
    fireEvent.press(await screen.findByText('پرداخت'));
    expect(rendered.currentRoute()).toEqual({ name: 'DonatePage', params: { amount: given } });
  });

  it('downloads through the platform opener, and labels lessons for a member who does not own the course', async () => {
    const { urlOpener } = open({
      [withId(Endpoints.courseLms, 1)]: courseWith(
        [
          {
            id: 11,
            title: 'فصل',
            files: [lesson(101, 'pdf', { downloadable: 1 }), lesson(102, 'png', { accessibility: 'free' })],
          },
        ],
        { is_bought: false },
      ),
    });
    fireEvent.press(await screen.findByText('دانلود'));
    expect(urlOpener.opened).toEqual(['https://service.test/media/101']);
    expect(screen.getByText('غیر رایگان')).toBeTruthy();
    // A string query matches the whole text, so this finds only the free lesson's label, although
    // the paid label contains the same word.
    expect(screen.getByText('رایگان')).toBeTruthy();
  });

  // The label prints the percent as received, even when it is no number; only the ring turns it
  // into a share.
  it.each<[string, string]>([
    ['percent 42', '42'],
    ['a percent that is not a number', 'null'],
  ])('shows the progress label for %s', async (_, percent) => {
    open({ [withId(Endpoints.courseLms, 1)]: courseWith([], { percent }) });
    expect(await screen.findByText(` میزان پیشرفت : ${percent} ٪`)).toBeTruthy();
  });
});

describe('LmsCourse document lesson', () => {
  const address = 'https://service.test/media/101';
  const answers = {
    [withId(Endpoints.courseLms, 1)]: twoLessons,
    [withId(Endpoints.checkPassed, 101)]: { data: { passed: true } },
  };

  it('gives the native view the file’s address, says nothing until it reports, then its page count', async () => {
    open(answers);
    const pdf = await screen.findByTestId('pdf-document');
    expect(pdf.props.source).toEqual({ uri: address, cache: true });
    expect(pdf.props.trustAllCerts).toBe(false);
    expect(screen.queryByTestId('pdf-status')).toBeNull();

    // Plays the native view's report by hand: page count, local path and page size. Only the count
    // shows up in the status text.
    fireEvent(pdf, 'loadComplete', 2, '/cache/101.pdf', { width: 420, height: 595 });
    expect(screen.getByTestId('pdf-status')).toHaveTextContent('2 صفحه');
  });

  it('shows the failure the view reports, and the full-screen icon opens the viewer with the same address', async () => {
    const { rendered } = open(answers);
    fireEvent(await screen.findByTestId('pdf-document'), 'error', new Error('cannot open'));
    expect(screen.getByTestId('pdf-status')).toHaveTextContent('نمایش فایل انجام نشد.');

    // Matched by part of its label, as the button has no visible text. It must still work after
    // the document has failed to show.
    fireEvent.press(screen.getByRole('button', { name: /تمام صفحه/ }));
    await settle();
    expect(rendered.currentRoute()).toEqual({ name: 'FullScreenPdfViewer', params: { address } });
  });
});
