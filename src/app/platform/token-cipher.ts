import { loadOnce } from './load-once';

/**
 * Keeps the bearer token unreadable at rest. The browser form holds a non-extractable
 * AES-GCM key in IndexedDB, so the stored text is useless without this origin's key store.
 */
export interface TokenCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string | null>;
}

const DB_NAME = 'hp-keystore';
const STORE = 'keys';
const KEY_ID = 'token-key';

function openKeyStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbRequest<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const params = { name: 'AES-GCM', length: 256 } as const;
  if (typeof indexedDB === 'undefined') {
    // No key store (tests, very old web views): a key for this session only.
    return crypto.subtle.generateKey(params, false, ['encrypt', 'decrypt']);
  }
  const db = await openKeyStore();
  const existing = await idbRequest<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey(params, false, ['encrypt', 'decrypt']);
  await idbRequest(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export class WebCryptoTokenCipher implements TokenCipher {
  /** A key store that failed once may work later: the failure is not kept. */
  private readonly getKey = loadOnce(loadOrCreateKey);

  async encrypt(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.getKey(), new TextEncoder().encode(plain));
    return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  async decrypt(sealed: string): Promise<string | null> {
    const [iv, body] = sealed.split('.');
    if (!iv || !body) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await this.getKey(), fromBase64(body));
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
}
