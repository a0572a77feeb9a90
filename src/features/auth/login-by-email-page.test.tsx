/*
 * Checks the e-mail sign-in page: what it sends, where it goes next and what it keeps after a
 * refusal. Each test stubs the service if needed, renders the page, types or presses, and reads
 * the requests, messages and stack. The answer's `secret` must come out as the `registerToken` of
 * the code screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stubFetch } from '../../../test/fake-service';
import { renderScreen } from '../../../test/render-screen';
import LoginByEMailPage from './login-by-email-page';
import { formFields, okAnswer, refusedAnswer, watchMessages } from '../../../test/service-answers';

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('email-field'), text);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'تایید' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoginByEMailPage', () => {
  it('with an empty field shows its message and sends nothing', () => {
    const requests = stubFetch();
    const messages = watchMessages();
    renderScreen(LoginByEMailPage);
    confirm();
    // The leading space is part of the message text.
    expect(messages()).toEqual([[' ایمیل را وارد کنید', 'error']]);
    expect(requests).toHaveLength(0);
  });

  // The address is neither trimmed nor checked for an at sign, so `  sara  ` reaches the service
  // with its spaces.
  it.each([
    ['an address', 'sara@example.com'],
    ['a text without an at sign, spaces kept', '  sara  '],
  ])('sends %s as typed, then replaces itself with the code screen', async (_, email) => {
    const requests = stubFetch(okAnswer({ secret: 'attempt-2' }));
    const rendered = renderScreen(LoginByEMailPage, { below: ['IntroPage3'] });
    typeEmail(email);
    confirm();
    // The spinner has to be there right after the press, before the answer is handled.
    expect(screen.getByTestId('sign-in-spinner')).toBeTruthy();
    await waitFor(() => expect(rendered.stack()).toEqual(['IntroPage3', 'OTPEmailCode']));
    expect(rendered.currentRoute().params).toEqual({ registerToken: 'attempt-2' });
    expect(requests[0]!.url).toBe('https://service.test/api/v1/auth/email-login');
    expect(requests[0]!.headers).not.toHaveProperty('Token');
    expect(formFields(requests[0]!.body)).toEqual({ email });
  });

  it('shows the service message and keeps the address when refused', async () => {
    stubFetch(refusedAnswer('ایمیل نامعتبر'));
    const messages = watchMessages();
    renderScreen(LoginByEMailPage);
    typeEmail('x@y');
    confirm();
    await waitFor(() => expect(messages()).toEqual([['ایمیل نامعتبر', 'error']]));
    expect(screen.getByTestId('email-field').props.value).toBe('x@y');
    expect(screen.getByRole('button', { name: 'تایید' })).toBeTruthy();
  });

  it('the SMS box replaces the page with the phone sign-in', () => {
    const rendered = renderScreen(LoginByEMailPage, { below: ['IntroPage3'] });
    // The box's label starts with a space, but its accessibility label is trimmed, so the role
    // query needs the trimmed name.
    fireEvent.press(screen.getByRole('button', { name: ' پیامک'.trim() }));
    expect(rendered.stack()).toEqual(['IntroPage3', 'LoginPage']);
  });
});
