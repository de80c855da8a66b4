import { APIRequestContext, Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';

export interface LocalSession {
  token: string;
  user: { id: number; name: string };
}

/** A session the local backend opens for the fixture patient, `user` fields replacing theirs. */
export async function openSession(request: APIRequestContext, backendUrl: string, user: object = {}): Promise<LocalSession> {
  return (await request.post(`${backendUrl}/__local/session`, { data: { user } })).json();
}

/**
 * Starts the app signed in: asks the local backend for a session and stores it the way the
 * app does (user as JSON, token sealed with the key kept in this origin's IndexedDB).
 * `extra` entries are stored alongside, e.g. a selected address.
 */
export async function seedSignedIn(page: Page, backendUrl: string, extra: Record<string, string> = {}, user: object = {}) {
  const session = await openSession(page.request, backendUrl, user);
  await page.goto(`${backendUrl}/assets/i18n/en.json`);
  await page.evaluate(
    async ({ keys, session, extra }) => {
      localStorage.clear();
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const open = indexedDB.open('hp-keystore', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const stored: CryptoKey | undefined = await new Promise((resolve) => {
        const get = db.transaction('keys').objectStore('keys').get('token-key');
        get.onsuccess = () => resolve(get.result);
      });
      const key = stored ?? (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
      if (!stored) {
        await new Promise((resolve) => {
          const put = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'token-key');
          put.onsuccess = resolve;
        });
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(session.token)));
      const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      localStorage.setItem(keys.user, JSON.stringify(session.user));
      localStorage.setItem(keys.token, `${b64(iv)}.${b64(sealed)}`);
      for (const [name, value] of Object.entries(extra)) localStorage.setItem(name, value);
    },
    { keys: { user: Constants.KEY_USER, token: Constants.KEY_TOKEN }, session, extra },
  );
  return session;
}

/** Storage entries of a selected address near the fixture world, for tests that start past the location flow. */
export const selectedAddress = { [Constants.KEY_ADDRESS]: JSON.stringify({ id: -1, formatted_address: 'Connaught Place', latitude: '28.6315', longitude: '77.2167' }) };
