import { APIRequestContext, Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { seedStorage } from './fixtures';

export interface LocalSession {
  token: string;
  user: { id: number; name: string };
}

/** A session the local backend opens for the fixture patient, `user` fields replacing theirs. */
export async function openSession(request: APIRequestContext, backendUrl: string, user: object = {}): Promise<LocalSession> {
  return (await request.post(`${backendUrl}/__local/session`, { data: { user } })).json();
}

/** Where the app keeps the key its token is sealed with: IndexedDB database, object store and key id. */
const KEY_STORE = { database: 'hp-keystore', store: 'keys', id: 'token-key' };

/** Seals a token with this origin's key the way the app does (making the key if there is none yet), or unseals a sealed one. */
function tokenCipher(page: Page, text: string, seal: boolean): Promise<string> {
  return page.evaluate(
    async ({ where, text, seal }) => {
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const open = indexedDB.open(where.database, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(where.store);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const stored: CryptoKey | undefined = await new Promise((resolve) => {
        const get = db.transaction(where.store).objectStore(where.store).get(where.id);
        get.onsuccess = () => resolve(get.result);
      });
      if (!seal) {
        const [iv, body] = text.split('.').map((part) => Uint8Array.from(atob(part), (c) => c.charCodeAt(0)));
        return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, stored!, body));
      }
      const key = stored ?? (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
      if (!stored) {
        await new Promise((resolve) => {
          const put = db.transaction(where.store, 'readwrite').objectStore(where.store).put(key, where.id);
          put.onsuccess = resolve;
        });
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)));
      const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      return `${b64(iv)}.${b64(sealed)}`;
    },
    { where: KEY_STORE, text, seal },
  );
}

/** Opens the stored token with this origin's key, as the app does at start. */
export const unsealToken = (page: Page, sealed: string) => tokenCipher(page, sealed, false);

/**
 * Starts the app signed in: asks the local backend for a session and stores it the way the
 * app does (user as JSON, token sealed with the key kept in this origin's IndexedDB).
 * `extra` entries are stored alongside, e.g. a selected address.
 */
export async function seedSignedIn(page: Page, backendUrl: string, extra: Record<string, string> = {}, user: object = {}) {
  const session = await openSession(page.request, backendUrl, user);
  await seedStorage(page, backendUrl, { [Constants.KEY_USER]: JSON.stringify(session.user), ...extra });
  const sealed = await tokenCipher(page, session.token, true);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [Constants.KEY_TOKEN, sealed]);
  return session;
}

/** Storage entries of a selected address near the fixture world, for tests that start past the location flow. */
export const selectedAddress = { [Constants.KEY_ADDRESS]: JSON.stringify({ id: -1, formatted_address: 'Connaught Place', latitude: '28.6315', longitude: '77.2167' }) };
