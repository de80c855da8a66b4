import { test as base, expect, Page } from '@playwright/test';
// @ts-expect-error the local backend is plain JavaScript
import { startLocalBackend } from '../local-backend/server.mjs';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface Backend {
  url: string;
  requests(filter?: { method?: string; path?: string }): Promise<RecordedRequest[]>;
  override(override: { method?: string; path: string; status?: number; delay?: number; drop?: boolean; body?: unknown; times?: number }): Promise<void>;
}

/** One local backend per worker (its own port, log and database), reset before each test. */
export const test = base.extend<{ backend: Backend }, { backendServer: { url: string; close(): Promise<void> } }>({
  backendServer: [
    async ({}, use) => {
      // The backend serves the app from APP_ROOT when it is set.
      const server = await startLocalBackend({ port: 0, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ backendServer, request }, use) => {
    const url = backendServer.url;
    await request.post(`${url}/__local/reset`);
    await use({
      url,
      async requests(filter = {}) {
        const all: RecordedRequest[] = await (await request.get(`${url}/__local/requests`)).json();
        return all.filter((r) => (!filter.method || r.method === filter.method) && (!filter.path || r.path === filter.path));
      },
      async override(override) {
        await request.post(`${url}/__local/override`, { data: override });
      },
    });
  },
});

/** Sets local storage of the app's origin before the app starts. */
export async function seedStorage(page: Page, url: string, entries: Record<string, string>) {
  await page.goto(`${url}/assets/i18n/en.json`);
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

export { expect };
