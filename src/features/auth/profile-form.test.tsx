/*
 * Exercises the two screens that show the profile form, first the rules they share and then how
 * each loads, sends and moves on. The profile is loaded through stubFetch while the update goes
 * through stubClient, so one can succeed while the other fails. Small helpers fill the fields by
 * testID, pick a picture and read the multipart body back. Where a test looks at the form in the
 * middle of a request, gate holds the answer back until it is opened.
 */
import { CONNECTION_FAILURE_MESSAGE } from '../../api/envelope';
import '../../../test/react-native-form-data';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { stubFetch } from '../../../test/fake-service';
import { fakeImagePicker } from '../../../test/platform-fakes';
import { renderScreen } from '../../../test/render-screen';
import type { PickedFile } from '../../platform/picked-file';
import type { ScreenName } from '../../navigation/screens';
import CompleteProfileInfo from './complete-profile-info';
import { freshTokenStore, okAnswer, watchMessages } from '../../../test/service-answers';
import { gate, multipartParts, restoreClient, stubClient, type ClientAnswer } from '../../../test/upload-client-stub';
import UpdateProfileInfo from './update-profile-info';
import { expectWarning } from '../../../test/console-expect';

/**
 * The upload test expects the last segment of this uri, space included, as the file name of the
 * part.
 */
const PHOTO: PickedFile = { uri: 'file:///data/user/0/cache/ImagePicker/photo 1.jpg', mimeType: 'image/jpeg' };
/**
 * The sex value 0 makes the update form open with "زن" chosen. A record without user_verification
 * counts as unreadable, so the field has to be here.
 */
const PROFILE = {
  name: 'سارا',
  last_name: 'رضایی',
  email: 'sara@example.com',
  mobile_number: '09120000000',
  user_name: 'sara',
  avatar: 'media/uploads/a.png',
  sex: 0,
  user_verification: false,
};
/**
 * Names no status of its own; the tests that use it expect the path taken on status 200.
 */
const UPDATED = { body: { success: true, data: PROFILE, message: '', status: 1 } };

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Overwrites all three fields, so an e-mail that was loaded with the profile is cleared unless one
 * is passed.
 */
const fill = (name: string, lastName: string, email = '') => {
  type('name-field', name);
  type('last-name-field', lastName);
  type('profile-email-field', email);
};
const confirm = () => fireEvent.press(screen.getByTestId('profile-submit'));
const sexChoice = () => screen.getByRole('combobox', { name: 'جنسیت' });
const choose = (label: string) => {
  fireEvent.press(sexChoice());
  fireEvent.press(screen.getByRole('option', { name: label }));
};
/**
 * Needs a screen opened with a file in its fake picker. The pick resolves later, so the changed
 * label is the sign that the form holds the picture.
 */
const pick = async () => {
  fireEvent.press(screen.getByTestId('pick-picture'));
  await waitFor(() => expect(screen.getByText('1 فایل انتخاب شده است')).toBeTruthy());
};
/**
 * Parts without a string, such as the picture, are dropped. The result is an object and says
 * nothing about order, which the tests check on multipartParts itself.
 */
const textParts = (data: unknown) =>
  Object.fromEntries(
    multipartParts(data).flatMap((part) => (part.string === undefined ? [] : [[part.fieldName, part.string]])),
  );
/**
 * queryByTestId gives null for a missing dialog where getByTestId would throw, so this can be
 * asked in both states.
 */
const dialogShown = () => screen.queryByTestId('upload-progress-dialog') !== null;

/** UpdateProfileInfo opens on top of the main page once its profile has loaded. */
async function openUpdate(picked: PickedFile[] = [], profile: unknown = PROFILE) {
  // The stub has to be in place before rendering, because opening the screen starts the load.
  stubFetch(okAnswer(profile));
  const rendered = renderScreen(UpdateProfileInfo, {
    below: ['MainPage'],
    platform: { imagePicker: fakeImagePicker(...picked) },
  });
  // The fields exist only after loading has ended, so callers can type as soon as this returns.
  await waitFor(() => expect(screen.getByTestId('name-field')).toBeTruthy());
  return rendered;
}

function openComplete(picked: PickedFile[] = []) {
  return renderScreen(CompleteProfileInfo, { platform: { imagePicker: fakeImagePicker(...picked) } });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set before a screen opens, because both the profile load and the update send it as the Token
  // header.
  freshTokenStore().Token = 'member-token';
});
afterEach(() => {
  jest.useRealTimers();
  restoreClient();
});

// Both screens start these rules with empty names: the first has no profile, and the second gets
// one whose names are null.
describe.each<[string, ComponentType, () => Promise<unknown>]>([
  ['CompleteProfileInfo', CompleteProfileInfo, async () => openComplete()],
  ['UpdateProfileInfo', UpdateProfileInfo, () => openUpdate([], { ...PROFILE, name: null, last_name: null })],
])('%s form rules', (_, __, open) => {
  it.each([
    ['no first name', '', 'رضایی'],
    ['no family name', 'سارا', ''],
  ])('with %s shows its message and sends nothing', async (___, name, lastName) => {
    const sent = stubClient();
    const messages = watchMessages();
    await open();
    fill(name, lastName);
    confirm();
    expect(messages()).toEqual([['همه موارد را تکمیل کنید ', 'error']]);
    expect(sent).toHaveLength(0);
  });

  it('sends the names as typed (spaces count), the e-mail trimmed and the chosen sex, with the token', async () => {
    const sent = stubClient(UPDATED);
    await open();
    // The name " " has length 1, so the form's check for empty names lets it through. Only the
    // e-mail loses its outer spaces.
    fill(' ', ' علی ', '  ali@example.com  ');
    // On the first screen this changes the initial "مرد"; on the update screen "زن" is chosen
    // already. Both must end up sending "0".
    choose('زن');
    confirm();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.url).toBe('https://service.test/api/v1/user/update');
    expect(sent[0]!.headers.Token).toBe('member-token');
    // No "pic" part may appear here, since no picture was picked. The list also fixes the order of
    // the parts.
    expect(multipartParts(sent[0]!.data).map((part) => part.fieldName)).toEqual(['name', 'last_name', 'sex', 'email']);
    expect(textParts(sent[0]!.data)).toEqual({ name: ' ', last_name: ' علی ', sex: '0', email: 'ali@example.com' });
  });
});

describe('CompleteProfileInfo', () => {
  it('starts with "مرد" chosen and the picker label; a cancelled pick changes nothing', async () => {
    // A fake picker without files acts like a cancelled pick, which leaves the form without a
    // picture and its label as it was.
    const picker = fakeImagePicker();
    renderScreen(CompleteProfileInfo, { platform: { imagePicker: picker } });
    expect(sexChoice()).toHaveTextContent('مرد', { exact: false });
    fireEvent.press(screen.getByTestId('pick-picture'));
    await waitFor(() => expect(picker.pickImage).toHaveBeenCalledTimes(1));
    expect(screen.getByText('عکس پروفایل خود را انتخاب کنید ( اختیاری)')).toBeTruthy();
  });

  it('without a picture shows the dialog too and, on status 200, closes it and opens the main page on top', async () => {
    // Holding the answer keeps the dialog open long enough to be seen; it closes once the gate
    // opens.
    const answer = gate();
    stubClient({ ...UPDATED, until: answer.until });
    const rendered = openComplete();
    fill('سارا', 'رضایی');
    confirm();
    await waitFor(() => expect(dialogShown()).toBe(true));
    await act(async () => answer.open());
    // The form stays in the stack because the main page is opened on top of it and does not
    // replace it.
    await waitFor(() => expect(rendered.stack()).toEqual(['CompleteProfileInfo', 'MainPage']));
    expect(dialogShown()).toBe(false);
  });

  it('sends the picked picture as "pic" under its file name; the dialog rises from 0 to 100%', async () => {
    const answer = gate();
    const sent = stubClient({
      ...UPDATED,
      progress: [
        [45, 100],
        [100, 100],
      ],
      until: answer.until,
    });
    openComplete([PHOTO]);
    await pick();
    fill('سارا', 'رضایی');
    confirm();
    // Read directly after the tap, before any progress is reported, so the text is still the empty
    // one each upload starts with.
    expect(screen.getByTestId('upload-progress-text').props.children).toBe('');
    await waitFor(() => expect(screen.getByTestId('upload-progress-text').props.children).toBe('100%'));
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 100 });
    // The picture's part comes first, and the e-mail's part is sent even though the field is
    // empty.
    const parts = multipartParts(sent[0]!.data);
    expect(parts.map((part) => part.fieldName)).toEqual(['pic', 'name', 'last_name', 'sex', 'email']);
    expect(parts[0]!.name).toBe('photo 1.jpg');
    // Opening the gate inside act lets the request finish within the test, so no state change
    // arrives after it.
    await act(async () => answer.open());
  });

  it('shows each step of the progress as a whole percentage', async () => {
    const answer = gate();
    // One of three is 33.33 percent, which the form rounds to "33%".
    stubClient({ ...UPDATED, progress: [[1, 3]], until: answer.until });
    openComplete();
    fill('سارا', 'رضایی');
    confirm();
    await waitFor(() => expect(screen.getByTestId('upload-progress-text').props.children).toBe('33%'));
    await act(async () => answer.open());
  });

  // The body reports a failure, yet the main page opens, because the form goes by the HTTP status
  // alone.
  it.each<[string, ClientAnswer]>([['"success" false with status 200', { body: { success: false, message: 'x' } }]])(
    'counts %s as a success',
    async (_, answer) => {
      stubClient(answer);
      const rendered = openComplete();
      fill('سارا', 'رضایی');
      confirm();
      await waitFor(() => expect(rendered.currentRoute().name).toBe('MainPage'));
    },
  );

  // A 201 comes back as a normal answer but is not 200, while the other two make the request
  // throw. All three end in the same text, and the message in the 400 body is not shown.
  it.each<[string, ClientAnswer]>([
    ['status 201', { status: 201, body: { success: true } }],
    ['status 400', { status: 400, body: { success: false, message: 'نام را وارد کنید' } }],
    ['no answer', 'network-error'],
  ])('on %s shows the one failure text, closes the dialog and keeps everything typed', async (_, answer) => {
    stubClient(answer);
    const messages = watchMessages();
    const rendered = openComplete([PHOTO]);
    await pick();
    fill('سارا', 'رضایی', 'sara@example.com');
    confirm();
    await waitFor(() => expect(messages()).toEqual([['خطا در ارسال اطلاعات ...', 'error']]));
    expect(dialogShown()).toBe(false);
    expect(rendered.stack()).toEqual(['CompleteProfileInfo']);
    expect([valueOf('name-field'), valueOf('last-name-field'), valueOf('profile-email-field')]).toEqual([
      'سارا',
      'رضایی',
      'sara@example.com',
    ]);
    // The picture is kept as well, so a second try needs no new pick.
    expect(screen.getByText('1 فایل انتخاب شده است')).toBeTruthy();
  });
});

describe('UpdateProfileInfo loading', () => {
  it('shows the loading view, asks for the profile with the token, then fills the form', async () => {
    const requests = stubFetch(okAnswer(PROFILE));
    renderScreen(UpdateProfileInfo, { below: ['MainPage'] });
    // Checked before anything is awaited, while the profile request is still open.
    expect(screen.getByTestId('loading-widget')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('name-field')).toBeTruthy());
    expect(requests[0]!.url).toBe('https://service.test/api/v1/user/get-info');
    expect(requests[0]!.headers.Token).toBe('member-token');
    expect([valueOf('name-field'), valueOf('last-name-field'), valueOf('profile-email-field')]).toEqual([
      'سارا',
      'رضایی',
      'sara@example.com',
    ]);
    expect(sexChoice()).toHaveTextContent('زن', { exact: false });
    // The profile holds a relative avatar path, and the expected source has the service's host in
    // front of it. includeHiddenElements lets the query find the image even when it is hidden from
    // accessibility.
    expect(screen.getByTestId('profile-avatar', { includeHiddenElements: true }).props.source).toEqual([
      { uri: 'https://service.test/media/uploads/a.png' },
    ]);
  });

  // A null e-mail becomes an empty field. A sex that cannot be read falls back to "مرد", the same
  // choice that 1 gives.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a null e-mail', { email: null }, '', 'زن'],
    ['a sex that is no number', { sex: 'x' }, 'sara@example.com', 'مرد'],
    ['sex 1', { sex: 1 }, 'sara@example.com', 'مرد'],
  ])('with %s', async (_, change, email, sex) => {
    await openUpdate([], { ...PROFILE, ...change });
    expect(valueOf('profile-email-field')).toBe(email);
    expect(sexChoice()).toHaveTextContent(sex, { exact: false });
  });

  it.each<[string, unknown]>([
    ['fails', 'network-error'],
    ['cannot be read', { name: 'x' }],
  ])('when the profile %s shows the empty form with the default picture', async (_, answer) => {
    // The warning is expected only for the record that arrives but lacks a field; a failed request
    // has no record to complain about.
    if (answer !== 'network-error') expectWarning('Unreadable record in answer: "user_verification"');
    stubFetch(answer === 'network-error' ? 'network-error' : okAnswer(answer));
    renderScreen(UpdateProfileInfo, { below: ['MainPage'] });
    await waitFor(() => expect(screen.getByTestId('name-field')).toBeTruthy());
    expect(valueOf('name-field')).toBe('');
    expect(screen.getByTestId('profile-avatar', { includeHiddenElements: true }).props.source).toEqual([
      require('../../../assets/images/ic_user.png'),
    ]);
  });

  it('the back arrow closes the form', async () => {
    const rendered = await openUpdate();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(rendered.stack()).toEqual(['MainPage']);
  });
});

describe('UpdateProfileInfo answers', () => {
  // After success with a picture the main page opens above the form, so the form stays in the
  // stack. Without a picture it takes the form's place, which leaves two MainPage entries. A
  // failure leaves the stack alone.
  it.each<[string, PickedFile[], ClientAnswer, [string, string][], ScreenName[], boolean]>([
    [
      'with a picture, status 200',
      [PHOTO],
      UPDATED,
      [['اطلاعات شما به روزرسانی شد', 'success']],
      ['MainPage', 'UpdateProfileInfo', 'MainPage'],
      false,
    ],
    [
      'without a picture, status 200',
      [],
      UPDATED,
      [['اطلاعات شما به روزرسانی شد', 'success']],
      ['MainPage', 'MainPage'],
      false,
    ],
    [
      'with a picture, status 500',
      [PHOTO],
      { status: 500 },
      [['خطا در ارسال اطلاعات ...', 'error']],
      ['MainPage', 'UpdateProfileInfo'],
      false,
    ],
    // The form stays open with what was typed, so it can be sent again.
    [
      'without a picture, no answer',
      [],
      'network-error',
      [['خطا در ارسال اطلاعات ...', 'error']],
      ['MainPage', 'UpdateProfileInfo'],
      false,
    ],
  ])('%s', async (_, picked, answer, shown, stack) => {
    // A failing answer here does not disturb openUpdate, whose profile load uses the stubbed
    // fetch.
    stubClient(answer);
    const messages = watchMessages();
    const rendered = await openUpdate(picked);
    // With an empty picker the label would not change and pick would wait in vain.
    if (picked.length > 0) await pick();
    confirm();
    await waitFor(() => expect(messages()).toEqual(shown));
    await waitFor(() => expect(rendered.stack()).toEqual(stack));
    expect(dialogShown()).toBe(false);
  });

  it('an upload with no progress and no answer for 30 s ends in the connection message, keeping the form', async () => {
    const never = gate();
    stubClient({ ...UPDATED, until: never.until });
    const messages = watchMessages();
    const rendered = await openUpdate([PHOTO]);
    await pick();
    confirm();
    // After 29 seconds the upload is still waiting; another 1.5 make 30.5, just past the 30-second
    // limit.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(dialogShown()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    // The stalled upload gets its own message, unlike the general failure text that other errors
    // show.
    expect(messages()).toEqual([[CONNECTION_FAILURE_MESSAGE, 'error']]);
    expect([dialogShown(), rendered.stack(), valueOf('name-field')]).toEqual([
      false,
      ['MainPage', 'UpdateProfileInfo'],
      'سارا',
    ]);
  });

  it('shows the progress dialog only with a picture', async () => {
    const answer = gate();
    // Progress is reported here too, but without a picture the update form passes no progress
    // callback, so nothing may appear.
    stubClient({ ...UPDATED, progress: [[10, 20]], until: answer.until });
    await openUpdate();
    confirm();
    // Advancing by 0 lets waiting promises and due timers run without moving the clock towards the
    // stall limit.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(dialogShown()).toBe(false);
    // With no dialog to show the running request, the button itself has to be busy.
    expect(screen.getByTestId('profile-submit').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => answer.open());
  });
});
