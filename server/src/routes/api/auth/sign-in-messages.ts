import type { ResendResult, VerifyResult } from '../../../auth/sign-in-attempts';

export const invalidMobileMessage = 'شماره موبایل باید ۱۱ رقم باشد و با ۰۹ شروع شود';
export const invalidEmailMessage = 'ایمیل وارد شده معتبر نیست';
export const invalidGoogleHashMessage = 'اطلاعات ورود با حساب گوگل معتبر نیست';

const unknownAttemptMessage = 'درخواست ورود پیدا نشد، لطفا دوباره وارد شوید';
const deadAttemptMessage = 'این درخواست ورود دیگر معتبر نیست، لطفا دوباره درخواست کد دهید';
const expiredCodeMessage = 'مهلت استفاده از این کد تمام شده است، لطفا کد جدید درخواست کنید';
const wrongCodeMessage = 'کد وارد شده صحیح نیست';

type Failure<Result> = Extract<Result, { ok: false }>;

export function verifyFailureMessage({ reason }: Failure<VerifyResult>): string {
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

export function resendFailureMessage(failure: Failure<ResendResult>): string {
  switch (failure.reason) {
    case 'unknown':
      return unknownAttemptMessage;
    case 'dead':
      return deadAttemptMessage;
    case 'too-early':
      return `\u2068${failure.waitSeconds}\u2069 ثانیه دیگر می توانید کد جدید درخواست کنید`;
  }
}
