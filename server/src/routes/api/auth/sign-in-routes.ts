import type { FastifyPluginAsync } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { encrypt } from '../../../auth/cipher';
import { randomCode, sameText } from '../../../auth/codes';
import { SignInAttempts, type Channel } from '../../../auth/sign-in-attempts';
import { formField, toAsciiDigits } from '../../../http/form-fields';
import { Members } from '../../../members/members';
import { fail, ok } from '../../../plugins/envelope';
import {
  invalidEmailMessage,
  invalidGoogleHashMessage,
  invalidMobileMessage,
  resendFailureMessage,
  verifyFailureMessage,
} from './sign-in-messages';

const mobilePattern = /^09\d{9}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Phone, e-mail and Google sign-in. A code request answers {"secret"}; a right code, like a valid Google
 * hash, answers the session token itself as the data string.
 */
export const signInRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const { settings, now, announceCode } = context;
  const attempts = new SignInAttempts(app.db, now, () => settings.otpFixedCode ?? randomCode());
  const members = new Members(app.db, now);

  const startAttempt = (channel: Channel, address: string) => {
    const { secret, code } = attempts.start(channel, address);
    announceCode(channel, address, code);
    return ok({ secret });
  };

  const finishAttempt = (channel: Channel, body: unknown) => {
    const result = attempts.verify(
      channel,
      formField(body, 'register_token'),
      toAsciiDigits(formField(body, 'code').trim()),
    );
    if (!result.ok) return fail(verifyFailureMessage(result));
    const memberId = channel === 'mobile' ? members.byMobile(result.address) : members.byEmail(result.address);
    return ok(app.sessions.issue(memberId));
  };

  app.post('/api/v1/auth/login', async (request) => {
    const mobile = toAsciiDigits(formField(request.body, 'mobile_number').trim());
    if (!mobilePattern.test(mobile)) return fail(invalidMobileMessage);
    return startAttempt('mobile', mobile);
  });

  app.post('/api/v1/auth/verify', async (request) => finishAttempt('mobile', request.body));

  app.post('/api/v1/auth/resend-code', async (request) => {
    const result = attempts.resend(formField(request.body, 'ref_code'));
    if (!result.ok) return fail(resendFailureMessage(result));
    announceCode(result.channel, result.address, result.code);
    return ok({ sent: true });
  });

  app.post('/api/v1/auth/email-login', async (request) => {
    const email = formField(request.body, 'email').trim();
    if (!emailPattern.test(email)) return fail(invalidEmailMessage);
    return startAttempt('email', email);
  });

  app.post('/api/v1/auth/email-login-verify', async (request) => finishAttempt('email', request.body));

  // The app proves the address with its cipher of it (the Google ID token cannot be checked offline).
  app.post('/api/v1/auth/google-login', async (request) => {
    const email = formField(request.body, 'email');
    if (!emailPattern.test(email)) return fail(invalidEmailMessage);
    const expected = encrypt(email, settings.cipherKey, settings.cipherIv);
    if (!sameText(formField(request.body, 'hash'), expected)) return fail(invalidGoogleHashMessage);
    return ok(app.sessions.issue(members.byEmail(email)));
  });
};
