/*
 * Compares `Encryption.encrypt` with Node's own AES-128-CBC under the same key and IV, so a
 * difference in padding, text encoding or Base64 shows up as a different string.
 */
import { createCipheriv } from 'node:crypto';

import { Encryption } from './encryption';

const KEY = '1234567890123456';
const IV = '0123456789abcdef';

function nodeEncrypt(text: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(KEY, 'utf8'), Buffer.from(IV, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('Encryption.encrypt', () => {
  // The last column is the Base64 length. PKCS#7 adds 1 to 16 bytes, so 15 bytes fill one block
  // (16 bytes, 24 characters), while 16 bytes need a second one (32 bytes, 44 characters).
  it.each([
    ['empty', '', 24],
    ['15 bytes', 'a'.repeat(15), 24],
    ['16 bytes: a whole block of padding follows', 'b'.repeat(16), 44],
    ['17 bytes', 'c'.repeat(17), 44],
    ['a 20-byte e-mail address', 'member20@example.org', 44],
    ['Persian, two bytes a letter', 'سلام تسمیرا', 44],
  ])('%s matches Node crypto', (_, text, length) => {
    const out = Encryption.encrypt(text, KEY, IV);
    expect(out).toBe(nodeEncrypt(text));
    expect(out).toHaveLength(length);
    expect(out).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('is deterministic and uses the build settings by default', () => {
    expect(Encryption.encrypt('user@example.com')).toBe(Encryption.encrypt('user@example.com'));
    // Holds as long as the settings the tests run with carry the same key and IV as `KEY` and
    // `IV`, which `nodeEncrypt` uses.
    expect(Encryption.encrypt('user@example.com')).toBe(nodeEncrypt('user@example.com'));
  });
});
