import { Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { expectAccessible } from './accessibility';
import { expect, openTab, seedStorage, storedItem, test } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

const specializations = (page: Page) => page.locator('app-doctors .specializations button');

/** No loading overlay is left on the screen. */
const expectNoOverlay = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

test.describe('the app survives a hostile backend', () => {
  test('settings answered with {} once: nothing sticks, and the next start against a healthy backend shows the doctors tab', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await backend.override({ method: 'GET', path: 'api/settings', status: 200, body: {}, times: 1 });
    await page.goto(backend.url);
    await expect(specializations(page).first()).toBeVisible();
    expect(await storedItem(page, Constants.KEY_SETTINGS)).not.toBe('{}');

    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    await expect(specializations(page).first()).toBeVisible();
    await expect.poll(() => storedItem(page, Constants.KEY_SETTINGS)).toContain('currency_icon');
  });

  test('stored values of the wrong shape from an earlier version do not blank the start', async ({ page, backend }) => {
    await seedStorage(page, backend.url, {
      [Constants.KEY_SETTINGS]: '{}',
      [Constants.KEY_USER]: '[]',
      [Constants.KEY_REMINDERS]: '{"a":1}',
      it_cart: '[null]',
      ...selectedAddress,
    });
    await page.goto(backend.url);
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    await expect(specializations(page).first()).toBeVisible();
    // The user of the wrong shape is no user: nobody is re-validated.
    expect(await backend.requests({ method: 'GET', path: 'api/user' })).toEqual([]);
  });

  for (const [name, body] of [
    ['an object', {}],
    ['a number', 5],
    ['a paged object', { data: [], links: { next: null } }],
  ] as const) {
    test(`categories answered with ${name}: the overlay closes and "Something went wrong" offers a retry`, async ({ page, backend }) => {
      await seedStorage(page, backend.url, selectedAddress);
      await backend.override({ method: 'GET', path: 'api/categories', status: 200, body, times: 2 });
      await page.goto(backend.url);
      const failed = page.locator('app-doctors app-load-failed');
      await expect(failed).toContainText('Something went wrong');
      await expectNoOverlay(page);
      await failed.click();
      await expect(specializations(page).first()).toBeVisible();
      await expectNoOverlay(page);
    });
  }

  for (const [name, body] of [
    ['data an object', { data: {} }],
    ['data a number', { data: 5 }],
    ['data a text', { data: 'abc' }],
    ['a text', 'abc'],
  ] as const) {
    test(`hospitals page answered with ${name}: no card per character, the overlay closes, the retry loads`, async ({ page, backend }) => {
      await seedStorage(page, backend.url, selectedAddress);
      await backend.override({ method: 'GET', path: 'api/doctor/hospitals', status: 200, body, times: 1 });
      await openTab(page, backend.url, 'hospitals');
      const failed = page.locator('app-hospitals app-load-failed');
      await expect(failed).toContainText('Something went wrong');
      await expect(page.locator('app-hospitals app-hospital-card')).toHaveCount(0);
      await expectNoOverlay(page);
      await failed.click();
      await expect(page.locator('app-hospitals app-hospital-card').first()).toBeVisible();
    });
  }

  test('a profile reply of the wrong shape keeps the stored user, and no "[object Object]" is shown', async ({ page, backend }) => {
    const session = await seedSignedIn(page, backend.url, selectedAddress);
    await backend.override({ method: 'GET', path: 'api/user', status: 200, body: { id: 'x', name: { first: 'Mallory' } } });
    await page.goto(backend.url);
    await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'api/user' })).length).toBeGreaterThan(0);
    await expect(page.locator('app-doctors .user-name')).toHaveText(session.user.name);
    expect(await storedItem(page, Constants.KEY_USER)).toContain(`"id":${session.user.id}`);
  });

  test('the terms page says "Something went wrong" with a retry when the settings cannot be had', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await backend.override({ method: 'GET', path: 'api/settings', status: 500, body: { message: 'down' } });
    await openTab(page, backend.url, 'more');
    await page.locator('app-account [data-tile="tnc"]').click();
    await expect(page).toHaveURL(/\/tnc$/);
    const failed = page.locator('app-tnc .empty-view');
    await expect(failed).toContainText('Something went wrong');
    await expectAccessible(page);

    await page.request.post(`${backend.url}/__local/reset`);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('app-tnc .terms h3')).toHaveText('Terms of use');
  });
});
