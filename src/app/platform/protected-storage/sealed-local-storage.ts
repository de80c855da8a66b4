/*
 * Keeps values in the browser's local storage, encrypting on write and decrypting on read through
 * the given cipher.
 */
import { TokenCipher } from '../token-cipher';
import { ProtectedStorage } from './protected-storage';

const PREFIX = 'sealed:';

/** Local storage holding only text sealed with this origin's non-extractable key. */
export class SealedLocalStorage extends ProtectedStorage {
  constructor(private readonly cipher: TokenCipher) {
    super();
  }

  async get(key: string): Promise<string | null> {
    const sealed = localStorage.getItem(PREFIX + key);
    // A missing or empty entry gives null without reaching the cipher.
    return sealed ? this.cipher.decrypt(sealed) : null;
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, await this.cipher.encrypt(value));
  }
}
