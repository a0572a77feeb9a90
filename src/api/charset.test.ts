import { charsetOf, decodeBody, utf8DecodeFallback, utf8Encode } from './charset';

const persian = '{"message":"سلام"}';

describe('decodeBody', () => {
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

  it('keeps Persian intact when no charset is named', () => {
    expect(decodeBody(utf8Encode(persian), 'application/json')).toBe(persian);
  });

  it('decodes ISO-8859-1 byte by byte and US-ASCII with replacement above 0x7f', () => {
    const bytes = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    expect(decodeBody(bytes, 'text/plain; charset=iso-8859-1')).toBe('café');
    expect(decodeBody(bytes, 'text/plain; charset=us-ascii')).toBe('caf\uFFFD');
  });

  it('the fallback decoder agrees with TextDecoder, also on broken sequences', () => {
    const samples = [
      utf8Encode('سلام 😀 abc'),
      new Uint8Array([0xe2, 0x82]),
      new Uint8Array([0xc0, 0xaf, 0x41]),
      new Uint8Array([0xed, 0xa0, 0x80]),
      utf8Encode('ی'.repeat(20000)),
    ];
    for (const bytes of samples) expect(utf8DecodeFallback(bytes)).toBe(new TextDecoder().decode(bytes));
  });
});
