/*
 * Turns the failures of the sign-in attempts into Persian messages for the member. Callers
 * separate the rate limits first with isLimited, which go to limitMessage; what remains goes to
 * the verify or resend function, whose parameter types exclude Limited. The limit texts give the
 * wait in minutes, the early resend text in seconds.
 */
import type { Channel, Limited, ResendResult, VerifyResult } from '../../../auth/sign-in-attempts';

export const invalidMobileMessage = 'شماره موبایل باید ۱۱ رقم باشد و با ۰۹ شروع شود';
export const invalidEmailMessage = 'ایمیل وارد شده معتبر نیست';
export const invalidGoogleSignInMessage = 'اطلاعات ورود با حساب گوگل معتبر نیست';
export const googleUnavailableMessage = 'ورود با حساب گوگل در این سرویس فعال نیست';

const unknownAttemptMessage = 'درخواست ورود پیدا نشد، لطفا دوباره وارد شوید';
const deadAttemptMessage = 'این درخواست ورود دیگر معتبر نیست، لطفا دوباره درخواست کد دهید';
const expiredCodeMessage = 'مهلت استفاده از این کد تمام شده است، لطفا کد جدید درخواست کنید';
const wrongCodeMessage = 'کد وارد شده صحیح نیست';

/**
 * Picks the failing variants out of a result union, so the functions below follow changes to those
 * unions.
 */
type Failure<Result> = Extract<Result, { ok: false }>;

/** Whole minutes, rounded up, in their own direction-isolated run. */
const minutesText = (seconds: number) => `\u2068${Math.ceil(seconds / 60)}\u2069`;

const addressWord = (channel: Channel) => (channel === 'mobile' ? 'این شماره' : 'این ایمیل');

/**
 * Tells limits by reason alone; a further limit reason must be added here, or it is taken for an
 * ordinary failure.
 */
export function isLimited(failure: { reason: string }): failure is Limited {
  return failure.reason === 'too-many-codes' || failure.reason === 'too-many-wrong-codes';
}

export function limitMessage({ reason, channel, waitSeconds }: Limited): string {
  // Rounding up keeps the member from retrying too soon: 61 seconds reads as 2 minutes, 60 as 1.
  const wait = `لطفا ${minutesText(waitSeconds)} دقیقه دیگر دوباره تلاش کنید`;
  return reason === 'too-many-codes'
    ? `تعداد درخواست کد ورود برای ${addressWord(channel)} بیش از حد مجاز است، ${wait}`
    : `کد نادرست برای ${addressWord(channel)} بیش از حد مجاز وارد شده است، ${wait}`;
}

/**
 * Names the device instead of a number or email, so it needs no channel.
 */
export function clientLimitMessage(waitSeconds: number): string {
  return `تعداد درخواست کد ورود از این دستگاه بیش از حد مجاز است، لطفا ${minutesText(waitSeconds)} دقیقه دیگر دوباره تلاش کنید`;
}

export function verifyFailureMessage({ reason }: Exclude<Failure<VerifyResult>, Limited>): string {
  switch (reason) {
    case 'unknown':
      return unknownAttemptMessage;
    case 'dead':
      return deadAttemptMessage;
    case 'expired':
      return expiredCodeMessage;
    case 'wrong':
      return wrongCodeMessage;
  }
}

export function resendFailureMessage(failure: Exclude<Failure<ResendResult>, Limited>): string {
  switch (failure.reason) {
    case 'unknown':
      return unknownAttemptMessage;
    case 'dead':
      return deadAttemptMessage;
    case 'too-early':
      // Seconds are shown as given, unrounded, inside isolate marks that keep the number from
      // disturbing the right-to-left sentence.
      return `\u2068${failure.waitSeconds}\u2069 ثانیه دیگر می توانید کد جدید درخواست کنید`;
  }
}
