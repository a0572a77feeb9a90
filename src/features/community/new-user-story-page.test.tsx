/*
 * Drives the story form on a rendered screen, with a fake service in place of the network and a
 * spy on the snack-bar calls. A test opens the page with a table of answers keyed by endpoint,
 * types and presses as a member would, and then reads back the requests, the messages and the page
 * changes. The token store and the spy are set up anew before each test, so calls recorded in one
 * are not counted in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { memoryStore } from '../../../test/memory-token-store';
import { renderScreen } from '../../../test/render-screen';
import { Endpoints } from '../../api/endpoints';
import type { ChangePage } from '../../navigation/in-app-page';
import { setTokenBackend } from '../../state/token-store';
import { UiUtil } from '../../state/messages';
import { NewUserStoryPage } from './new-user-story-page';

let messages: jest.SpyInstance;
beforeEach(() => {
  setTokenBackend(memoryStore({ Token: 'tok' }));
  messages = jest.spyOn(UiUtil, 'showSnackBar');
});
afterEach(() => messages.mockRestore());

function open(answers: Record<string, ServiceAnswer>) {
  const service = fakeService(answers);
  const changePage = jest.fn<ReturnType<ChangePage>, Parameters<ChangePage>>();
  // renderScreen takes a component and not an element, so this wrapper closes over the mock and
  // hands the page its props.
  function Page() {
    return <NewUserStoryPage changePage={changePage} identifier={0} userProfile={undefined} />;
  }
  renderScreen(Page, { as: 'MainPage' });
  return { service, changePage };
}

/**
 * The first round lets waiting promise callbacks run inside act; the second catches work that
 * those callbacks started. Expectations about requests and messages come after it.
 */
const settle = async () => {
  await act(async () => undefined);
  await act(async () => undefined);
};
const storyField = () => screen.getByLabelText('داستان من');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'ثبت ' }));
/**
 * Turns the form-encoded body back into an object. A missing body becomes {}, so the comparison
 * fails with a readable difference instead of an exception.
 */
const sentFields = (body: string | undefined) => Object.fromEntries(new URLSearchParams(body ?? ''));

describe('NewUserStoryPage', () => {
  it('shows its field, the ticked show-name box and the submit button with their own texts', () => {
    open({});

    expect(storyField().props.placeholder).toBe('داستان خود را شرح دهید');
    expect(storyField().props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'نمایش نام شما', checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ثبت ' })).toBeTruthy();
  });

  it('refuses an empty story without sending anything', async () => {
    // The endpoint has a good answer ready, so a request that slipped through would succeed and
    // change the page; the empty request list shows that the form itself stopped it.
    const { service, changePage } = open({ [Endpoints.userStoryStore]: { data: null } });

    submit();
    await settle();

    expect(messages).toHaveBeenCalledWith('متن را وارد کنید', { type: 'error' });
    expect(service.requests).toEqual([]);
    expect(changePage).not.toHaveBeenCalled();
  });

  // The box starts ticked and each tap flips it: 0 taps send '1', 1 tap sends '0', and 2 taps are
  // back at '1'.
  it.each([
    ['left ticked', 0, '1'],
    ['unticked', 1, '0'],
    ['ticked again', 2, '1'],
  ])('sends the text as typed with the show-name box %s', async (_name, taps, showName) => {
    const { service } = open({ [Endpoints.userStoryStore]: { data: null } });
    // Spaces at both ends and a line break inside: trimming or joining lines anywhere on the way
    // would fail the comparison.
    const typed = '  خط اول\nخط دوم  ';

    fireEvent.changeText(storyField(), typed);
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(screen.getByRole('checkbox', { name: 'نمایش نام شما' }));
    submit();
    await settle();

    expect(service.paths()).toEqual([Endpoints.userStoryStore]);
    expect(service.requests[0]?.headers.Token).toBe('tok');
    expect(sentFields(service.requests[0]?.body)).toEqual({ text: typed, show_name: showName });
  });

  it('sends one story however quickly the button is tapped, then says it waits for review and lists the stories', async () => {
    const { service, changePage } = open({ [Endpoints.userStoryStore]: { data: null } });
    // The reply is kept back until release, so all three presses fall while the first send is
    // still under way.
    service.hold(Endpoints.userStoryStore);

    fireEvent.changeText(storyField(), 'داستان من این است');
    submit();
    submit();
    submit();
    await settle();
    expect(service.paths()).toEqual([Endpoints.userStoryStore]);
    expect(changePage).not.toHaveBeenCalled();

    await act(async () => service.release(Endpoints.userStoryStore));
    await settle();

    expect(service.paths()).toEqual([Endpoints.userStoryStore]);
    // The text is written out here, so a change to STORY_STORED_MESSAGE has to be made in this
    // line as well.
    expect(messages).toHaveBeenCalledWith('داستان شما ثبت شد و پس از تایید نمایش داده خواهد شد', { type: 'success' });
    expect(changePage.mock.calls).toEqual([['userStories']]);
  });

  it.each([
    ['a refusal', { [Endpoints.userStoryStore]: { message: 'متن داستان کوتاه است' } }, 'متن داستان کوتاه است'],
    ['no answer', {}, undefined],
  ])('keeps the text and the page after %s, and lets the member send again', async (_name, answers, message) => {
    const { service, changePage } = open(answers);

    fireEvent.changeText(storyField(), 'داستانی که نباید گم شود');
    // Unticking first makes the box differ from its initial state, so a form that was reset after
    // the failure would be noticed.
    fireEvent.press(screen.getByRole('checkbox', { name: 'نمایش نام شما' }));
    submit();
    await settle();

    const errors = messages.mock.calls.filter(([, options]) => options?.type === 'error');
    expect(errors).toHaveLength(1);
    // Without an answer there is no service text to compare, so that row checks only that exactly
    // one error appeared.
    if (message !== undefined) expect(errors[0]?.[0]).toBe(message);
    expect(storyField().props.value).toBe('داستانی که نباید گم شود');
    expect(screen.getByRole('checkbox', { name: 'نمایش نام شما', checked: false })).toBeTruthy();
    expect(changePage).not.toHaveBeenCalled();

    // Nothing is typed again: the second request must carry the kept text and '0', which also
    // shows that the failed send no longer blocks the button.
    submit();
    await settle();
    expect(service.paths()).toEqual([Endpoints.userStoryStore, Endpoints.userStoryStore]);
    expect(sentFields(service.requests[1]?.body)).toEqual({ text: 'داستانی که نباید گم شود', show_name: '0' });
  });
});
