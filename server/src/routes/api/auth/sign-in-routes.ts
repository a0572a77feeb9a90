/*
 * Registers the phone, e-mail and Google login endpoints over one SignInAttempts and one Members
 * instance. The two code flows share startAttempt and finishAttempt and differ only in channel and
 * in how the address is checked. Google sign-in opens no attempt: it goes from a proven address
 * straight to a member and a session. Failed checks are answered with fail, while limit refusals
 * from the attempts also carry status 429 and a retry-after header.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { RouteOptions } from '../../../app-context';
import { encrypt } from '../../../auth/cipher';
import { randomCode, sameText } from '../../../auth/codes';
import { googleIdTokenVerifier } from '../../../auth/google-id-token';
import { SignInAttempts, type Channel, type Limited } from '../../../auth/sign-in-attempts';
import { formField, toAsciiDigits } from '../../../http/form-fields';
import { Members } from '../../../members/members';
import { EnvelopeError, fail, ok } from '../../../plugins/envelope';
import {
  clientLimitMessage,
  googleUnavailableMessage,
  invalidEmailMessage,
  invalidGoogleSignInMessage,
  invalidMobileMessage,
  isLimited,
  limitMessage,
  resendFailureMessage,
  verifyFailureMessage,
} from './sign-in-messages';

/**
 * Eleven digits starting with 09, so a number written with +98 fails. Here \d matches ASCII digits
 * only, which is why the input goes through toAsciiDigits first.
 */
const mobilePattern = /^09\d{9}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Phone, e-mail and Google sign-in. A code request answers {"secret"}; a right code, like a verified Google
 * sign-in, answers the session token itself as the data string.
 */
export const signInRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const { settings, now, announceCode } = context;
  const limits = settings.signInLimits;
  // The code source is a function, so it can yield a new random code per call. A configured
  // otpFixedCode replaces it, and only null or undefined falls through to randomCode.
  const attempts = new SignInAttempts(app.db, now, () => settings.otpFixedCode ?? randomCode(), limits);
  const members = new Members(app.db, now);
  const verifyGoogleIdToken =
    settings.google.verification === null ? null : googleIdTokenVerifier(settings.google.verification, now);

  // One allowance per client address, shared by every way of asking for a code.
  const limitCodeRequests = app.rateLimit({
    max: limits.codesPerClient,
    timeWindow: limits.windowMs,
    // ttl counts milliseconds and the message takes seconds, so 90000 becomes 90.
    errorResponseBuilder: (_request, { statusCode, ttl }) =>
      new EnvelopeError(statusCode, clientLimitMessage(ttl / 1000)),
  });

  const refuseLimited = (reply: FastifyReply, limited: Limited) =>
    reply
      .code(429)
      .header('retry-after', String(limited.waitSeconds))
      .send(fail(limitMessage(limited)));

  // The limit check comes before announceCode, so a refused request sends no code. The answer
  // carries the secret alone; the code travels only through announceCode.
  const startAttempt = (reply: FastifyReply, channel: Channel, address: string) => {
    const started = attempts.start(channel, address);
    if (!started.ok) return refuseLimited(reply, started);
    announceCode(channel, address, started.code);
    return ok({ secret: started.secret });
  };

  const finishAttempt = (reply: FastifyReply, channel: Channel, body: unknown) => {
    const result = attempts.verify(
      channel,
      formField(body, 'register_token'),
      toAsciiDigits(formField(body, 'code').trim()),
    );
    if (!result.ok) {
      return isLimited(result) ? refuseLimited(reply, result) : fail(verifyFailureMessage(result));
    }
    // The address comes from the verified attempt, not from the request body, so a code can only
    // open the account it was requested for.
    const memberId = channel === 'mobile' ? members.byMobile(result.address) : members.byEmail(result.address);
    return ok(app.sessions.issue(memberId));
  };

  /** The address the Google sign-in proves, or null when it proves none. */
  const googleAddress = async (body: unknown, email: string): Promise<string | null> => {
    const idToken = formField(body, 'id_token');
    // Once a verifier exists and a token was sent, the token decides alone: a failed check gives
    // null and does not fall back to the hash below.
    if (verifyGoogleIdToken !== null && idToken !== '') {
      const verified = await verifyGoogleIdToken(idToken);
      // Letter case is ignored in the comparison, and the token's own spelling of the address is
      // what goes on to the member lookup.
      return verified !== null && verified.toLowerCase() === email.toLowerCase() ? verified : null;
    }
    if (!settings.google.trustHash) return null;
    return sameText(formField(body, 'hash'), encrypt(email, settings.cipherKey, settings.cipherIv)) ? email : null;
  };

  app.post('/api/v1/auth/login', { preHandler: limitCodeRequests }, async (request, reply) => {
    const mobile = toAsciiDigits(formField(request.body, 'mobile_number').trim());
    if (!mobilePattern.test(mobile)) return fail(invalidMobileMessage);
    return startAttempt(reply, 'mobile', mobile);
  });

  app.post('/api/v1/auth/verify', async (request, reply) => finishAttempt(reply, 'mobile', request.body));

  app.post('/api/v1/auth/resend-code', { preHandler: limitCodeRequests }, async (request, reply) => {
    const result = attempts.resend(formField(request.body, 'ref_code'));
    if (!result.ok) return isLimited(result) ? refuseLimited(reply, result) : fail(resendFailureMessage(result));
    // The channel is read from the stored attempt, so this one endpoint resends for both phone and
    // e-mail.
    announceCode(result.channel, result.address, result.code);
    return ok({ sent: true });
  });

  app.post('/api/v1/auth/email-login', { preHandler: limitCodeRequests }, async (request, reply) => {
    const email = formField(request.body, 'email').trim();
    if (!emailPattern.test(email)) return fail(invalidEmailMessage);
    return startAttempt(reply, 'email', email);
  });

  app.post('/api/v1/auth/email-login-verify', async (request, reply) => finishAttempt(reply, 'email', request.body));

  // The e-mail's cipher text proves nothing (its key ships in every app): only a verified Google ID token does,
  // unless the development setting GOOGLE_TRUST_HASH accepts it anyway.
  app.post('/api/v1/auth/google-login', async (request) => {
    const email = formField(request.body, 'email');
    if (!emailPattern.test(email)) return fail(invalidEmailMessage);
    // Tells a server that cannot check Google sign-ins at all apart from a sign-in that failed its
    // check.
    if (verifyGoogleIdToken === null && !settings.google.trustHash) return fail(googleUnavailableMessage);
    const address = await googleAddress(request.body, email);
    if (address === null) return fail(invalidGoogleSignInMessage);
    return ok(app.sessions.issue(members.byEmail(address)));
  });
};
