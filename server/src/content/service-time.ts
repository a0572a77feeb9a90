/** Times as the service writes them: the Persian calendar and Tehran's clock. */

const digits = { latin: 'latn', persian: 'arabext' } as const;

const formats = Object.fromEntries(
  Object.entries(digits).map(([name, system]) => [
    name,
    new Intl.DateTimeFormat(`fa-IR-u-ca-persian-nu-${system}`, {
      timeZone: 'Asia/Tehran',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }),
  ]),
) as Record<keyof typeof digits, Intl.DateTimeFormat>;

function format(ms: number, written: keyof typeof digits): string {
  const part = Object.fromEntries(formats[written].formatToParts(ms).map(({ type, value }) => [type, value]));
  return `${part.year}/${part.month}/${part.day} ${part.hour}:${part.minute}`;
}

const minuteMs = 60_000;
const rememberedMinutes = 50_000;
const remembered = { latin: new Map<number, string>(), persian: new Map<number, string>() };

/**
 * "1403/12/11 13:30", or with Persian digits "۱۴۰۳/۱۲/۱۱ ۱۳:۳۰". Each minute is formatted once: Intl's formatting took
 * half of an order list's time (two texts per invoice and one per transaction).
 */
export function jalaliDateTime(ms: number, written: keyof typeof digits = 'latin'): string {
  const minute = Math.floor(ms / minuteMs);
  const texts = remembered[written];
  let text = texts.get(minute);
  if (text === undefined) {
    if (texts.size >= rememberedMinutes) texts.clear();
    text = format(minute * minuteMs, written);
    texts.set(minute, text);
  }
  return text;
}

/** "13:30": the hour an order may be paid until, on the day it was placed. */
export const clockTime = (ms: number): string => jalaliDateTime(ms).split(' ')[1]!;
