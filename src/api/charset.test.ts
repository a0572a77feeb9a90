/*
 * Checks which charset is read from a content-type header, with UTF-8 as the fallback, and how
 * single bytes become characters.
 */
import { charsetOf, decodeSingleByte } from './charset';

describe('charsets', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="UTF-8"', 'utf-8'],
    ['text/plain; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/plain; charset=us-ascii', 'us-ascii'],
    ['application/json', 'utf-8'],
    ['application/json; charset=koi8-r', 'utf-8'],
    [null, 'utf-8'],
  ])('reads the charset of %p as %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  it('decodes ISO-8859-1 byte by byte and US-ASCII with replacement above 0x7f', () => {
    // The last byte, 0xe9, is é in ISO-8859-1 but lies above 0x7f, so US-ASCII gives U+FFFD.
    const bytes = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    expect(decodeSingleByte(bytes, 'iso-8859-1')).toBe('café');
    expect(decodeSingleByte(bytes, 'us-ascii')).toBe('caf\uFFFD');
  });
});
