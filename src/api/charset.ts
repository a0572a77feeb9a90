/** Charsets an answer's "content-type" may name; anything else (or none) is read as UTF-8, the JSON default. */
type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const ALIASES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
};

export function charsetOf(contentType: string | null | undefined): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return (match && ALIASES[match[1]!.toLowerCase()]) || 'utf-8';
}

export type SingleByteCharset = Exclude<Charset, 'utf-8'>;

/** A body in one of the single-byte charsets; a byte the charset has no character for becomes U+FFFD. */
export function decodeSingleByte(bytes: Uint8Array, charset: SingleByteCharset): string {
  const max = charset === 'iso-8859-1' ? 0xff : 0x7f;
  let out = '';
  const CHUNK = 8192;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    const part = bytes.subarray(i, i + CHUNK);
    out += String.fromCharCode(...Array.from(part, (b) => (b > max ? 0xfffd : b)));
  }
  return out;
}

export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
