/*
 * Starts the app with different stored values and checks where it lands, how it lays out the page
 * and which headers its settings request carries. Storage is seeded before page.goto in each test,
 * because the app reads it while starting.
 */
import { Constants } from '../src/app/shell/constants';
import { expect, seedStorage, storedItem, test } from './fixtures';
import { selectedAddress } from './session';

test.describe('start-up', () => {
  test('boots to the doctors tab and asks for the settings with the five headers', async ({ page, backend }) => {
    // A guest without a location starts on the map editor instead (tab frame tests).
    await seedStorage(page, backend.url, selectedAddress);
    await page.goto(backend.url);
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    await expect(page.locator('app-doctors')).toBeAttached();
    // The tabs can appear before the settings request is recorded, so it is awaited here before
    // the first entry is taken apart.
    await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'api/settings' })).length).toBeGreaterThan(0);
    const [settings] = await backend.requests({ method: 'GET', path: 'api/settings' });
    expect(settings.headers['accept']).toBe('application/json');
    expect(settings.headers['content-type']).toBe('application/json');
    expect(settings.headers['x-localization']).toBe('en');
    expect(settings.headers['x-device-id']).toBe('xxx');
    expect(settings.headers['x-device-type']).toBe('android');
    // No session was seeded, so the header must be absent altogether, not sent empty.
    expect(settings.headers['authorization']).toBeUndefined();
    expect(await storedItem(page, 'hp_settings')).toContain('currency_icon');
  });

  test('applies a stored Arabic choice right to left and asks the backend in Arabic', async ({ page, backend }) => {
    await seedStorage(page, backend.url, { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' });
    await page.goto(backend.url);
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // The first recorded request is examined, so the stored language must be in use before the
    // settings are asked for.
    const [settings] = await backend.requests({ method: 'GET', path: 'api/settings' });
    expect(settings.headers['x-localization']).toBe('ar');
  });

  test('stores the default language on a first start and lays it out left to right', async ({ page, backend }) => {
    await seedStorage(page, backend.url, {});
    await page.goto(backend.url);
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'ltr');
    // The direction check above waits until the language has been applied; these values are then
    // read once, without retrying. The keys are handed over as an argument because the function
    // runs inside the page.
    expect(await page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), [Constants.KEY_DEFAULT_LANGUAGE, Constants.KEY_LOCALE])).toEqual(['en', 'en']);
  });
});
