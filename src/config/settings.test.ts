/*
 * Checks how readSettings turns raw environment values into settings: what it derives, what it
 * refuses and how a web origin changes the result. The second argument marks a release build, and
 * the optional third is the origin the page was served from.
 */
import { readSettings } from './settings';

/**
 * A valid set that the cases below copy and change one value at a time, so a failure can only come
 * from that value.
 */
const good = {
  EXPO_PUBLIC_SITE_ADDRESS: 'https://service.example',
  EXPO_PUBLIC_CIPHER_KEY: '1234567890123456',
  EXPO_PUBLIC_CIPHER_IV: '0123456789abcdef',
  EXPO_PUBLIC_TV_SITE_ADDRESS: 'https://tv.example',
};

describe('readSettings', () => {
  it('derives the base URL and fixes version and platform', () => {
    expect(readSettings(good, true)).toEqual({
      siteAddress: 'https://service.example',
      baseUrl: 'https://service.example/api/v1',
      appVersion: '1.7.0',
      platform: 'android',
      cipherKey: '1234567890123456',
      cipherIv: '0123456789abcdef',
      tvSiteAddress: 'https://tv.example',
    });
  });

  // The near misses pin each format: a key of 14 digits, a key of 16 characters ending in a
  // letter, an IV in uppercase. The trailing slash is refused because the base URL is made by
  // appending /api/v1 to the address.
  it.each([
    ['EXPO_PUBLIC_SITE_ADDRESS', undefined, /EXPO_PUBLIC_SITE_ADDRESS is missing/],
    ['EXPO_PUBLIC_SITE_ADDRESS', 'https://service.example/', /EXPO_PUBLIC_SITE_ADDRESS must be/],
    ['EXPO_PUBLIC_CIPHER_KEY', '12345678901234', /EXPO_PUBLIC_CIPHER_KEY must be 16 decimal digits/],
    ['EXPO_PUBLIC_CIPHER_KEY', '123456789012345a', /EXPO_PUBLIC_CIPHER_KEY/],
    ['EXPO_PUBLIC_CIPHER_IV', '0123456789ABCDEF', /EXPO_PUBLIC_CIPHER_IV must be 16 lowercase/],
    ['EXPO_PUBLIC_CIPHER_IV', '', /EXPO_PUBLIC_CIPHER_IV is missing/],
    ['EXPO_PUBLIC_TV_SITE_ADDRESS', 'ftp://tv', /EXPO_PUBLIC_TV_SITE_ADDRESS/],
  ])('stops on %s = %p with a message naming it', (name, value, message) => {
    // The release flag is off, so these errors come from the format checks and not from the https
    // rule.
    expect(() => readSettings({ ...good, [name]: value }, false)).toThrow(message);
  });

  // Browsers report the text 'null' as the origin of an opaque page, so that value has to fall
  // back to the built address.
  it.each([
    ['its own origin', 'http://127.0.0.1:8492', 'http://127.0.0.1:8492'],
    ['the built address when it is no http(s) origin', 'null', 'https://service.example'],
  ])('served from a web page, talks to %s', (_, origin, siteAddress) => {
    const served = readSettings(good, false, origin);
    // Only the site address and the base URL follow the origin; the TV address stays as built.
    expect(served).toMatchObject({
      siteAddress,
      baseUrl: `${siteAddress}/api/v1`,
      tvSiteAddress: 'https://tv.example',
    });
  });

  // The same plain http address passes with the flag off and throws with it on, which leaves local
  // servers usable in development.
  it('requires https in a release build only', () => {
    const local = { ...good, EXPO_PUBLIC_SITE_ADDRESS: 'http://127.0.0.1:8080' };
    expect(readSettings(local, false).baseUrl).toBe('http://127.0.0.1:8080/api/v1');
    expect(() => readSettings(local, true)).toThrow(/https/);
  });
});
