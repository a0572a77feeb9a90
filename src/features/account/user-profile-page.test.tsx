/*
 * Checks the profile page from its first read to sign-out: the rows and picture, values that are
 * missing or unreadable, failed reads, and what its three buttons do. `open` renders the page
 * against a fake service holding one profile answer, or none, and returns the service with the
 * rendered stack. The tests then wait for the name or the page itself, because a loading view
 * stands in its place until the read ends. The token store and the splash opener are set up anew
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService, type ServiceAnswer } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import { freshTokenStore, watchMessages } from '../../../test/service-answers';
import { Endpoints } from '../../api/endpoints';
import { CONNECTION_FAILURE_MESSAGE } from '../../api/envelope';
import { registerSplashOpener } from '../../api/sign-out';
import { settings } from '../../config/settings';
import { resetToSplash } from '../../navigation/navigator';
import UserProfilePage from './user-profile-page';
import { expectWarning } from '../../../test/console-expect';

/**
 * A complete, readable record; tests spread it and override the one or two fields they are about.
 */
const PROFILE = {
  name: 'سارا',
  last_name: 'رضایی',
  email: 'sara@example.com',
  mobile_number: '09120000000',
  user_name: 'sara',
  avatar: 'media/uploads/a.png',
  sex: 1,
  user_verification: false,
};

/**
 * The store the page works on, kept here so that a test can read the token after signing out.
 */
let tokens: Record<string, string>;
beforeEach(() => {
  tokens = freshTokenStore();
  tokens.Token = 'member-token';
  // Sign-out reaches the splash screen through this registered opener, so it has to be in place
  // before the button is pressed.
  registerSplashOpener(resetToSplash);
});
// The opener is shared by the whole module; clearing it keeps one test's registration from
// reaching the next.
afterEach(() => registerSplashOpener(undefined));

/**
 * "no answer" leaves the profile request without an entry in the fake service, which the page
 * reports as a connection failure. That differs from an answer holding only a message, which is a
 * refusal.
 */
function open(answer: ServiceAnswer | 'no answer' = { data: PROFILE }) {
  const service = fakeService(answer === 'no answer' ? {} : { [Endpoints.userInfo]: answer });
  const rendered = renderScreen(UserProfilePage, { as: 'MainPage' });
  return { service, rendered };
}

/**
 * Reads the text's own child, so an empty value is compared as "" and not taken for a missing row.
 */
const valueOf = (caption: string) => screen.getByTestId(`profile-${caption}`).props.children;
const rowsShown = () =>
  ['شناسه کاربری', 'پست الکترونیک', 'شماره تلفن', 'جنسیت'].map((caption) => [caption, valueOf(caption)]);

describe('UserProfilePage', () => {
  it('asks for the profile with the token and shows it in the four rows', async () => {
    const { service } = open();

    expect(await screen.findByText('سارا رضایی')).toBeTruthy();
    expect(rowsShown()).toEqual([
      ['شناسه کاربری', 'sara'],
      ['پست الکترونیک', 'sara@example.com'],
      ['شماره تلفن', '09120000000'],
      ['جنسیت', 'مرد'],
    ]);
    expect(service.requests.map(({ path, headers, body }) => [path, headers.Token, body])).toEqual([
      [Endpoints.userInfo, 'member-token', ''],
    ]);
    // Found by waiting, since the picture is drawn a frame after its circle.
    expect((await screen.findByTestId('member-avatar-picture')).props.source).toMatchObject([
      { uri: `${settings().siteAddress}/media/uploads/a.png` },
    ]);
  });

  // The page compares `sex` with the text "1", and anything else gets the second label, null and a
  // missing key included. The number 1 in PROFILE gives the first label too, as the test above
  // shows, so the model turns numbers into text.
  it.each<[string, unknown]>([
    ['"1"', '1'],
    ['2', 2],
    ['"0"', '0'],
    ['the empty text', ''],
    ['null', null],
    ['a missing key', undefined],
  ])('sex %s shows the matching label', async (_, sex) => {
    open({ data: { ...PROFILE, sex } });
    await screen.findByText('سارا رضایی');
    expect(valueOf('جنسیت')).toBe(sex === '1' ? 'مرد' : 'زن');
  });

  // The name is joined with a space and then trimmed, so a missing last name leaves "سارا" with no
  // space after it.
  it('shows a value the service left out as empty, never as "null"', async () => {
    open({ data: { ...PROFILE, email: null, last_name: undefined } });
    expect(await screen.findByText('سارا')).toBeTruthy();
    expect(valueOf('پست الکترونیک')).toBe('');
  });

  // An empty path is not an undefined one: the picture is still asked for, and the address is the
  // site address, "/" and nothing more.
  it('asks for the site address and "/" when the avatar path is empty', async () => {
    open({ data: { ...PROFILE, avatar: '' } });
    await screen.findByText('سارا رضایی');
    expect(screen.getByTestId('member-avatar-picture').props.source).toMatchObject([
      { uri: `${settings().siteAddress}/` },
    ]);
  });

  it.each<[string, ServiceAnswer | 'no answer', string]>([
    ['a refusal', { message: 'خطای سرور' }, 'خطای سرور'],
    ['no answer', 'no answer', CONNECTION_FAILURE_MESSAGE],
  ])('after %s shows the captions with empty values under the error message', async (_, answer, shownMessage) => {
    // Watching starts before the page opens, so the message raised by the first read is caught.
    const messages = watchMessages();
    open(answer);

    await waitFor(() => expect(screen.getByTestId('user-profile-page')).toBeTruthy());
    expect(rowsShown().map(([, value]) => value)).toEqual(['', '', '', '']);
    expect(screen.queryByTestId('member-avatar-picture')).toBeNull();
    expect(messages()).toEqual([[shownMessage, 'error']]);
  });

  it('leaves the empty rows when the profile answer cannot be read', async () => {
    // "yes" is not a boolean, and one unreadable field fails the whole record: even `user_name`,
    // which is fine by itself, stays empty.
    expectWarning('Unreadable record in answer: "user_verification"');
    open({ data: { ...PROFILE, user_verification: 'yes' } });
    await waitFor(() => expect(screen.getByTestId('user-profile-page')).toBeTruthy());
    expect(valueOf('شناسه کاربری')).toBe('');
  });

  it('opens the profile form on top of the main page', async () => {
    const { rendered, service } = open();
    await screen.findByText('سارا رضایی');

    fireEvent.press(screen.getByRole('button', { name: 'ویرایش اطلاعات کاربری' }));

    expect(rendered.stack()).toEqual(['MainPage', 'UpdateProfileInfo']);
    // The single request is the page's own first read; opening the form on top adds none.
    expect(service.requests).toHaveLength(1);
  });

  it('signs out at once: the empty token, then the splash screen alone', async () => {
    const { rendered } = open();
    await screen.findByText('سارا رضایی');

    fireEvent.press(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));

    // Sign-out is asynchronous, so the stack is polled. The main page must be gone from it, not
    // merely covered.
    await waitFor(() => expect(rendered.stack()).toEqual(['SplashScreenPage']));
    expect(tokens.Token).toBe('');
  });

  it('the notifications button does nothing', async () => {
    const { rendered, service } = open();
    await screen.findByText('سارا رضایی');

    fireEvent.press(screen.getByRole('button', { name: 'اعلان ها' }));
    // Lets pending work finish first, so that a late navigation or request would show in the
    // checks below.
    await act(async () => undefined);

    expect(rendered.stack()).toEqual(['MainPage']);
    expect(service.requests).toHaveLength(1);
  });
});
