import { createCipheriv } from 'node:crypto';

/** AES-128-CBC with PKCS#7 over the text's UTF-8 bytes; key and IV are the settings' ASCII bytes. Standard Base64. */
export function encrypt(text: string, key: string, iv: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}
