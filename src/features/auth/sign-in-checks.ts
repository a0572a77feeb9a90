export const MAX_DIGITS = 11;
const NUMBER_LENGTH = 11;
const MIN_CODE_LENGTH = 6;

/** What is wrong with a mobile number before it is sent, or `undefined` when it can go. */
export function numberProblem(number: string): string | undefined {
  if (number.length === 0) return 'شماره تلفن را وارد کنید';
  if (number.length < NUMBER_LENGTH) return 'شماره تلفن را به صورت کامل وارد کنید';
  return undefined;
}

/** The same for a received code: six characters or more go. */
export function codeProblem(code: string): string | undefined {
  if (code.length === 0) return 'کد  را وارد کنید';
  if (code.length < MIN_CODE_LENGTH) return 'کد دریافتی صحیح نمی باشد';
  return undefined;
}
