/*
 * Checks the conversation page for one ticket: which side each bubble stands on, and what happens
 * to the bar and the bubbles when a reply is empty, accepted or refused. `open` renders the page
 * with ticket id 4 on a fake service, and each test waits for the ticket's own text before acting.
 * The tests of the delayed emptying go over to a fake clock only after that first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { renderScreen } from '../../../test/render-screen';
import { Endpoints } from '../../api/endpoints';
import { setTokenBackend } from '../../state/token-store';
import { UiUtil } from '../../state/messages';
import { EMPTY_REPLY_MESSAGE, SCROLL_DELAY_MS, TicketSinglePage } from './ticket-single-page';

/**
 * The third reply has an empty role, the case that shows support's side is the default for
 * anything but "user".
 */
const ticket = {
  id: 4,
  title: 'عنوان',
  text: 'متن تیکت',
  status: 'answered',
  time: 't',
  replies: [
    { id: 1, text: 'پاسخ پشتیبانی', role: 'support' },
    { id: 2, text: 'پاسخ من', role: 'user' },
    { id: 3, text: 'نقش خالی', role: '' },
  ],
};

let messages: jest.SpyInstance;
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  messages = jest.spyOn(UiUtil, 'showSnackBar');
});
afterEach(() => messages.mockRestore());

function open(answers: Record<string, ServiceAnswer>) {
  const service = fakeService(answers);
  function Page() {
    return <TicketSinglePage changePage={jest.fn()} identifier={4} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  return service;
}

describe('TicketSinglePage', () => {
  it('shows the ticket\'s own text first on the support side, and only role "user" on the member\'s side', async () => {
    const service = open({ [Endpoints.supportReplies]: { data: ticket } });

    expect(await screen.findByText('متن تیکت')).toBeTruthy();
    expect(service.requests[0]?.body).toBe('ticket_id=4');
    // Three replies give four bubbles, as the ticket's own text comes first. The empty role lands
    // on support's side.
    expect(screen.getAllByTestId(/^bubble-/).map((bubble) => bubble.props.testID)).toEqual([
      'bubble-support',
      'bubble-support',
      'bubble-user',
      'bubble-support',
    ]);
  });

  it('refuses an empty reply without sending it', async () => {
    const service = open({ [Endpoints.supportReplies]: { data: ticket } });
    await screen.findByText('متن تیکت');

    fireEvent.press(screen.getByRole('button', { name: 'ارسال پاسخ' }));

    // No waiting is needed: the page refuses an empty text within the press itself.
    expect(messages).toHaveBeenCalledWith(EMPTY_REPLY_MESSAGE, { type: 'error' });
    expect(service.paths()).toEqual([Endpoints.supportReplies]);
  });

  it('shows the text that was sent, and empties the bar later only if it still holds that text', async () => {
    const service = open({ [Endpoints.supportReplies]: { data: ticket }, [Endpoints.supportReply]: { data: null } });
    await screen.findByText('متن تیکت');
    jest.useFakeTimers();
    const bar = screen.getByLabelText('متن پاسخ');

    // Keeps the first reply on its way while the member types the next one, so the bar and the
    // sent text differ when the answer comes.
    service.hold(Endpoints.supportReply);
    fireEvent.changeText(bar, 'اولی');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    fireEvent.changeText(bar, 'دومی در حال نوشتن');
    await act(async () => service.release(Endpoints.supportReply));
    await act(async () => undefined);

    // The bubble takes the text as it was at the press, not what the bar holds now.
    expect(screen.getByText('اولی')).toBeTruthy();
    expect(service.requests.at(-1)?.body).toBe(`ticket_id=4&text=${encodeURIComponent('اولی')}`);
    // Runs the delayed emptying. It compares the bar with "اولی", finds the second text there and
    // leaves it alone.
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
    expect(screen.getByLabelText('متن پاسخ').props.value).toBe('دومی در حال نوشتن');
    jest.useRealTimers();
  });

  it('empties the bar half a second after a reply that the member did not change meanwhile', async () => {
    const service = open({ [Endpoints.supportReplies]: { data: ticket }, [Endpoints.supportReply]: { data: null } });
    await screen.findByText('متن تیکت');
    jest.useFakeTimers();

    fireEvent.changeText(screen.getByLabelText('متن پاسخ'), 'سلام');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    // Lets the answer arrive and the page start its timer; the clock stands still meanwhile, so
    // the whole delay is still to come.
    await act(async () => undefined);
    await act(async () => undefined);

    expect(service.paths().at(-1)).toBe(Endpoints.supportReply);
    // At 499 ms the text is still there; one more millisecond reaches 500 and empties the bar.
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(screen.getByLabelText('متن پاسخ').props.value).toBe('سلام');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('متن پاسخ').props.value).toBe('');
    jest.useRealTimers();
  });

  it('keeps the text in the bar and the conversation unchanged when a reply fails', async () => {
    open({ [Endpoints.supportReplies]: { data: ticket }, [Endpoints.supportReply]: { message: 'ارسال نشد' } });
    await screen.findByText('متن تیکت');

    fireEvent.changeText(screen.getByLabelText('متن پاسخ'), 'پیام من');
    fireEvent.press(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    await act(async () => undefined);
    await act(async () => undefined);

    expect(messages).toHaveBeenCalledWith('ارسال نشد', { type: 'error' });
    expect(screen.getByLabelText('متن پاسخ').props.value).toBe('پیام من');
    // Still the ticket's text and its three replies: a bubble is added only on success.
    expect(screen.getAllByTestId(/^bubble-/)).toHaveLength(4);
  });
});
