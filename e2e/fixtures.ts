import { test as base, expect, Locator, Page } from '@playwright/test';
import { PageErrorCollector } from './page-errors';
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

interface TestFixtures {
  backend: Backend;
  /** Errors a test provokes on purpose (`test.use({ expectedPageErrors: [/.../] })`); any other fails the test. */
  expectedPageErrors: RegExp[];
}

/**
 * One local backend per worker (its own port, log and database), reset before each test.
 * Every test fails when one of its pages throws uncaught or logs an Angular ERROR line.
 */
export const test = base.extend<TestFixtures, { backendServer: { url: string; close(): Promise<void> } }>({
  expectedPageErrors: [[], { option: true }],
  context: async ({ context, expectedPageErrors }, use) => {
    const errors = new PageErrorCollector(expectedPageErrors);
    errors.watchContext(context);
    await use(context);
    errors.check();
  },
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

/** An entry of the app origin's local storage, or null. */
export const storedItem = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** The app starts on its root page whatever the address, so a tab is reached the way a patient does: from the doctors tab. */
export async function openTab(page: Page, url: string, tab: string) {
  await page.goto(url);
  await expect(page).toHaveURL(/\/tabs\/doctors$/);
  await page.locator(`#tab-button-${tab}`).click();
}

/** Each selector's first match shows and keeps its text left to right, whatever the page's direction. */
export async function expectLeftToRight(page: Page, selectors: string[]) {
  for (const selector of selectors) {
    const element = page.locator(selector).first();
    await expect(element).toBeVisible();
    expect(await element.evaluate((el) => el.matches(':dir(ltr)')), selector).toBe(true);
  }
}

/** As in iOS web views before 26.2: the page never hears a `scrollend` event. */
export function withoutScrollEnd(page: Page) {
  return page.addInitScript(() => {
    const listen = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (type: string, ...rest: [EventListenerOrEventListenerObject | null, AddEventListenerOptions?]) {
      if (type !== 'scrollend') listen.call(this, type, ...rest);
    };
    window.onscrollend = null;
  });
}

export { expect };

/** Where an element's own text is drawn (not its box, which a text aligned away from it can leave empty). */
export const textBox = (element: Locator) =>
  element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
