/*
 * Drives the ticket list page through a fake service and checks what it draws, what it sends and
 * which messages it shows. Each test gives the service its answers by path, renders the page
 * through `open`, waits for the first load to end, and then acts on the screen as a member would.
 * The message spy and the token are set up anew before each test, and the clock is fake
 * throughout. Tests of sending hold or change an answer midway, so the state between the press and
 * the answer can be checked too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { renderScreen } from '../../../test/render-screen';
import { Endpoints } from '../../api/endpoints';
import type { ChangePage } from '../../navigation/in-app-page';
import { setTokenBackend } from '../../state/token-store';
import { SHEET_CLOSE_MS } from '../../ui/components/bottom-sheet';
import { UiUtil } from '../../state/messages';
import { TicketListPage } from './ticket-list-page';

// The sheet's slide-away is waited out on the fake clock, not in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Written out here and not imported from the page, so a changed wording fails the tests. They are
 * compared with `===`, which makes the space at the end part of the text.
 */
const STORED = 'پیام شما ثبت شد و در اسرع وقت نوسط کارشناسان پاسخ داده خواهد شد ';
const INCOMPLETE = 'همه موارد را تکیل کنید ';

/**
 * The id also goes into the text and the time, so a card can be checked against its own ticket.
 * The title is `unknown` so that a test can pass null, and the id has to be a single digit for the
 * time to keep its form.
 */
const ticket = (id: number, title: unknown, status: string) => ({
  id,
  title,
  text: `متن تیکت ${id}`,
  status,
  time: `۱۴۰۳/۰۱/۰${id} ۱۰:۰۰`,
  category: 'عمومی',
});

/**
 * A spy without a replacement: the real `showSnackBar` still runs, and its calls are recorded for
 * the checks.
 */
let messages: jest.SpyInstance;
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  messages = jest.spyOn(UiUtil, 'showSnackBar');
});
afterEach(() => messages.mockRestore());

/** The answers object stays live: a test may change what a path answers next. */
function open(answers: Record<string, ServiceAnswer>) {
  const service = fakeService(answers);
  const changePage = jest.fn<ReturnType<ChangePage>, Parameters<ChangePage>>();
  // The page is wrapped because it needs props, while `renderScreen` is given a bare component;
  // the closure hands it the same `changePage` mock that the test gets back.
  function Page() {
    return <TicketListPage changePage={changePage} identifier={0} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  return { service, changePage };
}

/**
 * Two rounds, so that an answer's promise callbacks and the ones they queue in turn can run and
 * their state updates are drawn. It serves where nothing new appears on the screen to wait for.
 */
const settle = async () => {
  await act(async () => undefined);
  await act(async () => undefined);
};
/**
 * A query, not a get: it gives null while the button is absent, which the tests check during
 * loading.
 */
const addButton = () => screen.queryByRole('button', { name: 'ارسال پیام پشتیبانی جدید' });
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
/**
 * Decodes the form body back into plain values, so the checks don't depend on how Persian text and
 * spaces are encoded. A missing body gives an empty object.
 */
const sentFields = (body: string | undefined) => Object.fromEntries(new URLSearchParams(body ?? ''));
/** The kind each showing of `message` was given; the bar's default kind is "info". */
const kindsOf = (message: string) =>
  messages.mock.calls
    .filter(([shown]) => shown === message)
    .map(([, options]: [string, { type?: string } | undefined]) => options?.type ?? 'info');

/** The text of a text view with nested runs, as it reads. */
function flatText(children: unknown): string {
  // Strings and numbers are the leaves; arrays are joined in order and elements are entered
  // through their children. The state line, a string followed by a nested text holding "جدید",
  // reads "وضعیت : جدید".
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (children && typeof children === 'object' && 'props' in children) {
    return flatText((children as { props: { children?: unknown } }).props.children);
  }
  // Null, undefined and booleans draw nothing, so they add nothing to the text.
  return '';
}

/**
 * The add button must already be on the screen: it is missing while the list loads or a ticket is
 * being sent, so callers wait for the list first.
 */
async function openSheet() {
  fireEvent.press(addButton()!);
  await screen.findByTestId('ticket-sheet');
}

describe('TicketListPage', () => {
  it('shows each ticket in the order received with its heading, text, state label and time', async () => {
    const { service } = open({
      [Endpoints.supportList]: {
        data: {
          tickets: [
            ticket(3, 'کلاس باز نمی‌شود', 'new'),
            ticket(1, null, 'customer_reply'),
            ticket(2, 'پرداخت', 'on_hold'),
            ticket(4, 'گواهی', 'in_progress'),
          ],
        },
      },
    });

    // Checked before anything is awaited, while the first load is still running.
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    expect(addButton()).toBeNull();
    await screen.findByTestId('ticket-3');

    expect(service.requests[0]?.headers.Token).toBe('tok');
    expect(service.requests[0]?.body).toBe('');
    const cards = screen.getAllByTestId(/^ticket-\d+$/);
    // The ids 3, 1, 2, 4 are in no sorted order, so a page that sorted its tickets would fail
    // here.
    expect(cards.map((card) => card.props.testID)).toEqual(['ticket-3', 'ticket-1', 'ticket-2', 'ticket-4']);
    const shown = [3, 1, 2, 4].map((id) => {
      const card = within(screen.getByTestId(`ticket-${id}`));
      return {
        heading: card.getByRole('header').props.children,
        text: card.queryByText(`متن تیکت ${id}`) !== null,
        time: card.queryByText(`۱۴۰۳/۰۱/۰${id} ۱۰:۰۰`) !== null,
        state: card.getByText(/^وضعیت : /),
      };
    });
    // Two rows hold the edge cases: a null title is shown as the word "null", and the status
    // "on_hold" gets the label "-".
    expect(shown.map(({ state, ...rest }) => ({ ...rest, state: flatText(state.props.children) }))).toEqual([
      { heading: 'کلاس باز نمی‌شود', text: true, time: true, state: 'وضعیت : جدید' },
      { heading: 'null', text: true, time: true, state: 'وضعیت : پاسخ کاربر' },
      { heading: 'پرداخت', text: true, time: true, state: 'وضعیت : -' },
      { heading: 'گواهی', text: true, time: true, state: 'وضعیت : در دست بررسی' },
    ]);
    expect(addButton()).toBeTruthy();
  });

  it('opens the tapped ticket by its id', async () => {
    const { changePage } = open({
      [Endpoints.supportList]: { data: { tickets: [ticket(7, 'الف', 'new'), ticket(9, 'ب', 'closed')] } },
    });
    fireEvent.press(await screen.findByTestId('ticket-9'));
    // The whole call list is compared, so a second navigation from one tap would fail as well.
    expect(changePage.mock.calls).toEqual([['viewTicket', { param1: 9 }]]);
  });

  it.each([
    ['an empty list', { data: { tickets: [] } }, []],
    ['a refusal', { message: 'دسترسی ندارید' }, ['دسترسی ندارید']],
  ])('after %s shows no cards, only the add button', async (_name, answer: ServiceAnswer, errors) => {
    open({ [Endpoints.supportList]: answer });
    // The add button comes back after a refusal just as after an empty list, so it marks the end
    // of loading in both cases.
    await waitFor(() => expect(addButton()).toBeTruthy());

    expect(screen.queryAllByTestId(/^ticket-\d+$/)).toEqual([]);
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // Only error messages count here: none for an empty list, and the service's own words exactly
    // once for a refusal.
    expect(messages.mock.calls.filter(([, options]) => options?.type === 'error').map(([message]) => message)).toEqual(
      errors,
    );
  });

  it('opens the new-ticket sheet with its title, captions, fields and confirm button', async () => {
    open({ [Endpoints.supportList]: { data: { tickets: [] } } });
    await waitFor(() => expect(addButton()).toBeTruthy());
    await openSheet();

    const sheet = within(screen.getByTestId('ticket-sheet'));
    expect(sheet.getByRole('heading', { name: 'ارسال پیام پشتیبانی جدید' })).toBeTruthy();
    // `getByText` fails on more than one match, and the field is given the same words as its
    // label, so elements hidden from accessibility are left out of the search.
    expect(sheet.getByText('عنوان پیام', { includeHiddenElements: false })).toBeTruthy();
    expect(sheet.getByText('متن پیام', { includeHiddenElements: false })).toBeTruthy();
    expect(sheet.getByLabelText('عنوان پیام').props.placeholder).toBe('عنوان تیکت');
    expect(sheet.getByLabelText('متن پیام').props.placeholder).toBe('متن تیکت را وارد کنید');
    expect(sheet.getByRole('button', { name: 'تایید' })).toBeTruthy();
  });

  it.each([
    ['no title', '', 'متن'],
    ['no text', 'عنوان', ''],
    ['neither', '', ''],
  ])('refuses a ticket with %s, sends nothing and keeps the sheet open', async (_name, title, text) => {
    // Storing would succeed if it were asked for, so only the page's own check keeps the request
    // from being sent.
    const { service } = open({
      [Endpoints.supportList]: { data: { tickets: [] } },
      [Endpoints.supportStore]: { data: null },
    });
    await waitFor(() => expect(addButton()).toBeTruthy());
    await openSheet();

    fireEvent.changeText(screen.getByLabelText('عنوان پیام'), title);
    fireEvent.changeText(screen.getByLabelText('متن پیام'), text);
    confirm();
    await settle();

    // One press gives one error, even when both fields are empty.
    expect(kindsOf(INCOMPLETE)).toEqual(['error']);
    expect(service.paths()).toEqual([Endpoints.supportList]);
    expect(screen.getByTestId('ticket-sheet')).toBeTruthy();
  });

  it('sends one ticket however quickly "تایید" is tapped, then lists it and keeps what was typed for the next one', async () => {
    const answers: Record<string, ServiceAnswer> = {
      [Endpoints.supportList]: { data: { tickets: [ticket(1, 'قدیمی', 'closed')] } },
      [Endpoints.supportStore]: { data: null },
    };
    const { service } = open(answers);
    await screen.findByTestId('ticket-1');
    await openSheet();

    // Spaces are content: the title goes as typed.
    fireEvent.changeText(screen.getByLabelText('عنوان پیام'), '   ');
    fireEvent.changeText(screen.getByLabelText('متن پیام'), ' سلام، کلاس باز نمی‌شود ');
    // Holds the answer back so that the second and third press fall while the first send is still
    // running.
    service.hold(Endpoints.supportStore);
    confirm();
    confirm();
    confirm();
    await settle();

    // Three presses, yet a single store request after the list request.
    expect(service.paths()).toEqual([Endpoints.supportList, Endpoints.supportStore]);
    expect(sentFields(service.requests[1]?.body)).toEqual({ title: '   ', text: ' سلام، کلاس باز نمی‌شود ' });
    expect(service.requests[1]?.headers.Token).toBe('tok');
    // The list gives way to the loading widget while the ticket is being sent.
    expect(screen.getByTestId('loading-widget')).toBeTruthy();

    // Must be changed before the release: the page asks for the list again as soon as the store
    // succeeds, and would otherwise get the old one.
    answers[Endpoints.supportList] = { data: { tickets: [ticket(2, '   ', 'new'), ticket(1, 'قدیمی', 'closed')] } };
    await act(async () => service.release(Endpoints.supportStore));
    await screen.findByTestId('ticket-2');

    expect(service.paths()).toEqual([Endpoints.supportList, Endpoints.supportStore, Endpoints.supportList]);
    // The page passes no options with this message, so it counts as "info"; the single entry shows
    // it was given once.
    expect(kindsOf(STORED)).toEqual(['info']);
    expect(screen.getAllByTestId(/^ticket-\d+$/).map((card) => card.props.testID)).toEqual(['ticket-2', 'ticket-1']);
    // The sheet is still there while it slides away, so the clock has to pass the closing time
    // before its absence can be checked.
    await act(async () => {
      jest.advanceTimersByTime(SHEET_CLOSE_MS);
    });
    expect(screen.queryByTestId('ticket-sheet')).toBeNull();

    // Opened a second time to show that a successful send closes the sheet but leaves both texts
    // in place.
    await openSheet();
    expect(screen.getByLabelText('عنوان پیام').props.value).toBe('   ');
    expect(screen.getByLabelText('متن پیام').props.value).toBe(' سلام، کلاس باز نمی‌شود ');
  });

  it.each([
    ['a refusal', { message: 'عنوان طولانی است' } as ServiceAnswer, 'عنوان طولانی است'],
    ['no answer', undefined, undefined],
  ])(
    'keeps the sheet open with the texts after %s, shows the list behind it again, and sends again',
    async (_name, answer, message) => {
      const answers: Record<string, ServiceAnswer> = {
        [Endpoints.supportList]: { data: { tickets: [ticket(1, 'قدیمی', 'new')] } },
      };
      // Without an answer the path stays out of the object, which is the "no answer" case.
      if (answer) answers[Endpoints.supportStore] = answer;
      const { service } = open(answers);
      await screen.findByTestId('ticket-1');
      await openSheet();

      fireEvent.changeText(screen.getByLabelText('عنوان پیام'), 'پرداخت');
      fireEvent.changeText(screen.getByLabelText('متن پیام'), 'پول کم شد ولی دوره باز نشد');
      confirm();
      await settle();

      const errors = messages.mock.calls.filter(([, options]) => options?.type === 'error');
      expect(errors).toHaveLength(1);
      // With no answer there is no text from the service to compare, so only the count of one
      // error is checked.
      if (message !== undefined) expect(errors[0]?.[0]).toBe(message);
      expect(kindsOf(STORED)).toEqual([]);
      expect(screen.getByTestId('ticket-sheet')).toBeTruthy();
      expect(screen.getByLabelText('عنوان پیام').props.value).toBe('پرداخت');
      expect(screen.getByLabelText('متن پیام').props.value).toBe('پول کم شد ولی دوره باز نشد');
      expect(screen.queryByTestId('loading-widget')).toBeNull();
      // The old card is back although the list was not requested again, as the paths at the end
      // show.
      expect(screen.getByTestId('ticket-1')).toBeTruthy();

      // A second press must send again: a failure has to end the busy state, or the page would
      // drop it.
      confirm();
      await settle();
      expect(service.paths()).toEqual([Endpoints.supportList, Endpoints.supportStore, Endpoints.supportStore]);
    },
  );
});
