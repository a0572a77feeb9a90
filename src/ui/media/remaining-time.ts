/** Whole units of a duration in microseconds, written H:MM:SS.ffffff with the sign first. */
function durationForm(microseconds: number): string {
  const sign = microseconds < 0 ? '-' : '';
  let rest = Math.abs(Math.trunc(microseconds));
  const fraction = rest % 1_000_000;
  rest = (rest - fraction) / 1_000_000;
  const seconds = rest % 60;
  rest = (rest - seconds) / 60;
  const minutes = rest % 60;
  const hours = (rest - minutes) / 60;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

const shownPart = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** The remaining time as the seek bar shows it: MM:SS under an hour, H:MM:SS from an hour, never the fraction. */
export function remainingTimeText(remainingMs: number): string {
  const form = durationForm(Math.round(remainingMs * 1000));
  return shownPart.exec(form)?.[1] ?? form;
}
