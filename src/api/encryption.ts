import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import { settings } from '../config/settings';
import { utf8Encode } from './charset';

/** The payload cipher the service shares: AES-128-CBC, PKCS#7, fixed IV, standard Base64. */
export const Encryption = {
  encrypt(text: string, key: string = settings().cipherKey, iv: string = settings().cipherIv): string {
    // The key and IV are used as their ASCII characters, not as the values they spell.
    const cipher = cbc(utf8Encode(key), utf8Encode(iv));
    return base64.encode(cipher.encrypt(utf8Encode(text)));
  },
};
