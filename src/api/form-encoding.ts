/** "application/x-www-form-urlencoded" in UTF-8. */
export function formEncode(fields: Record<string, string>): string {
  // Names and values are both escaped, so an `&` or `=` inside a value cannot split the field.
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}
