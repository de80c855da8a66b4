import { Injectable } from '@angular/core';
import { Constants } from '../shell/constants';
import { Address } from '../models/address';
import { LoginResponse, User } from '../models/user';
import { TokenCipher, WebCryptoTokenCipher } from '../platform/token-cipher';
import { isAddressRecord, isUserRecord } from './record-shapes';
import { readRecord, writeJson } from './stored-json';

/**
 * The one session of the device: the signed-in user (stored, and the current one in memory), the
 * bearer token, which storage only ever holds sealed, and the selected address. Helper's static
 * operations and the request interceptor both read this one instance.
 */
@Injectable({ providedIn: 'root', useFactory: () => appSession })
export class Session {
  private cipher: TokenCipher = new WebCryptoTokenCipher();
  /** The decrypted token. */
  private token: string | null = null;
  /** Bumped by every sign-in and sign-out so a slow encryption never writes a stale token. */
  private generation = 0;
  private pendingTokenWrite: Promise<void> = Promise.resolve();
  private current: User | null = null;

  /** Changes with every sign-in and sign-out. */
  get revision(): number {
    return this.generation;
  }

  /** Reads the sealed token into memory; requests wait for this at start-up. */
  async loadToken(cipher: TokenCipher = this.cipher): Promise<void> {
    this.cipher = cipher;
    // A token whose user is gone or unreadable is no session: a guest must not send it.
    if (!this.storedUser()) localStorage.removeItem(Constants.KEY_TOKEN);
    const sealed = localStorage.getItem(Constants.KEY_TOKEN);
    const generation = this.generation;
    const token = sealed ? await cipher.decrypt(sealed) : null;
    // A sign-in or sign-out while the stored token was being read has the last word.
    if (generation === this.generation) this.token = token;
  }

  /** Resolves once the last token change has reached storage. */
  tokenWritten(): Promise<void> {
    return this.pendingTokenWrite;
  }

  /**
   * Replaces the signed-in state with the reply's (null: signs out). Resolves true once the
   * user and the sealed token are stored; false, with nothing stored, when the reply has no
   * usable user and token or the token could not be sealed: a user is never kept without it.
   */
  replaceWith(response: LoginResponse | null): Promise<boolean> {
    [Constants.KEY_USER, Constants.KEY_TOKEN, Constants.KEY_ADDRESS, Constants.KEY_ADDRESSES, Constants.KEY_NOTIFICATIONS].forEach(
      (key) => localStorage.removeItem(key),
    );
    const generation = ++this.generation;
    this.token = null;
    const { user, token } = response ?? {};
    if (!isUserRecord(user) || typeof token !== 'string' || !token) {
      this.pendingTokenWrite = Promise.resolve();
      return Promise.resolve(false);
    }
    this.token = token;
    const stored = this.cipher.encrypt(token).then(
      (sealed) => {
        if (generation !== this.generation) return false;
        localStorage.setItem(Constants.KEY_TOKEN, sealed);
        writeJson(Constants.KEY_USER, user);
        return true;
      },
      () => {
        console.error('token: encryption failed');
        if (generation === this.generation) this.token = null;
        return false;
      },
    );
    this.pendingTokenWrite = stored.then(() => undefined);
    return stored;
  }

  bearerToken(): string | null {
    return this.token;
  }

  storeUser(user: User): void {
    writeJson(Constants.KEY_USER, user);
  }

  storedUser(): User | null {
    return readRecord(Constants.KEY_USER, isUserRecord);
  }

  /** The user the app runs with: the stored one at start, the server's once it confirms it; nothing is stored. */
  setCurrentUser(user: User | null): void {
    this.current = user;
  }

  currentUser(): User | null {
    return this.current;
  }

  selectAddress(address: Address): void {
    writeJson(Constants.KEY_ADDRESS, address);
  }

  selectedAddress(): Address | null {
    return readRecord(Constants.KEY_ADDRESS, isAddressRecord);
  }
}

export const appSession = new Session();
