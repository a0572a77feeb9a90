/**
 * A number the service sends as text (an id, a price), when it is a whole number: up to 15 digits, spaces around
 * them ignored. Anything else is null, so that nothing is opened or priced from a made-up number.
 */
export function wholeNumber(text: string | undefined): number | null {
  const trimmed = text?.trim();
  return trimmed !== undefined && /^\d{1,15}$/.test(trimmed) ? Number(trimmed) : null;
}
