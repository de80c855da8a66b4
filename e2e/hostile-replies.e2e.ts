/*
 * Feeds the app replies and stored values of the wrong shape and checks that it still starts,
 * offers a retry and shows no raw values. Most cases replace a reply with status 200, so the body
 * itself has to be recognised as unusable. Replacements limited by a number of uses let the retry
 * reach a normal reply, while the others last until the backend is reset. The record tests at the
 * end mix bad entries with good ones and expect the good ones to stay readable.
 */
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
    // Just the first settings request gets the empty object, so the reload further down meets the
    // normal reply.
    await backend.override({ method: 'GET', path: 'api/settings', status: 200, body: {}, times: 1 });
    await page.goto(backend.url);
    await expect(specializations(page).first()).toBeVisible();
    expect(await storedItem(page, Constants.KEY_SETTINGS)).not.toBe('{}');

    // Storage is not seeded again, so the second start works with whatever the first one left
    // there.
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    await expect(specializations(page).first()).toBeVisible();
    // Polled because the page can be visible before the settings have been fetched and stored.
    await expect.poll(() => storedItem(page, Constants.KEY_SETTINGS)).toContain('currency_icon');
  });

  test('stored values of the wrong shape from an earlier version do not blank the start', async ({ page, backend }) => {
    // Each value is valid JSON, so parsing succeeds and only a check of the shape can reject it:
    // settings without fields, a list as the user, an object as the reminders and a cart holding
    // null.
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

  // None of these bodies is a plain array, which is the shape that fills the specialisations; even
  // the paged object with an empty list counts as a failure.
  for (const [name, body] of [
    ['an object', {}],
    ['a number', 5],
    ['a paged object', { data: [], links: { next: null } }],
  ] as const) {
    test(`categories answered with ${name}: the overlay closes and "Something went wrong" offers a retry`, async ({ page, backend }) => {
      await seedStorage(page, backend.url, selectedAddress);
      // Both bad replies must be spent before the tap, so that its request for the specialisations
      // gets the normal one.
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

  // Text is the treacherous case, since it can be looped over like a list: 'abc' would give three
  // cards, one for each letter.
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
      // Checked after the failure notice shows, when the reply has been handled and wrong cards
      // would already be there.
      await expect(page.locator('app-hospitals app-hospital-card')).toHaveCount(0);
      await expectNoOverlay(page);
      await failed.click();
      await expect(page.locator('app-hospitals app-hospital-card').first()).toBeVisible();
    });
  }

  test('a profile reply of the wrong shape keeps the stored user, and no "[object Object]" is shown', async ({ page, backend }) => {
    const session = await seedSignedIn(page, backend.url, selectedAddress);
    // Both fields have the wrong type, a text as the id and an object as the name; the object
    // would print as "[object Object]" if it reached the header.
    await backend.override({ method: 'GET', path: 'api/user', status: 200, body: { id: 'x', name: { first: 'Mallory' } } });
    await page.goto(backend.url);
    // The log has to show the profile request first. Before it, the stored user would be unchanged
    // in any case and the checks below would prove nothing.
    await expect.poll(async () => (await backend.requests({ method: 'GET', path: 'api/user' })).length).toBeGreaterThan(0);
    await expect(page.locator('app-doctors .user-name')).toHaveText(session.user.name);
    expect(await storedItem(page, Constants.KEY_USER)).toContain(`"id":${session.user.id}`);
  });

  test('the terms page says "Something went wrong" with a retry when the settings cannot be had', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    // There is no limit on the uses here, so settings keep failing from the start of the app until
    // the reset below.
    await backend.override({ method: 'GET', path: 'api/settings', status: 500, body: { message: 'down' } });
    await openTab(page, backend.url, 'more');
    await page.locator('app-account [data-tile="tnc"]').click();
    await expect(page).toHaveURL(/\/tnc$/);
    const failed = page.locator('app-tnc .empty-view');
    await expect(failed).toContainText('Something went wrong');
    // The check runs while the failure view is on screen, so it covers that view and not the
    // terms.
    await expectAccessible(page);

    // The reset drops the failing reply and must come before the tap on the button, or the retry
    // would fail again.
    await page.request.post(`${backend.url}/__local/reset`);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('app-tnc .terms h3')).toHaveText('Terms of use');
  });

  test.describe('money, statuses and dates of records', () => {
    /** What must never reach the screen from a record. */
    const RAW = /order_status_|Invalid Date|NaN|undefined|null|1970|e\+21|\[object/;
    // The app is loaded in here, so a test replaces its replies before calling this.
    const openFromAccount = async (page: Page, url: string, tile: string) => {
      await seedSignedIn(page, url, selectedAddress);
      await openTab(page, url, 'more');
      await page.locator(`app-account [data-tile="${tile}"]`).click();
    };
    // Status, date and total are typed unknown so that rows can hold wrong types, while the
    // remaining fields stay valid and isolate the value under test.
    const order = (id: number, status: unknown, created_at: unknown, total: unknown) => ({
      id, status, created_at, total, subtotal: 5, vendor: { id: 1, name: 'CarePlus' }, user: { id: 12 },
      products: [{ quantity: 1, total: 5, vendor_product: { id: 1, product: { id: 1, title: 'Paracetamol' } } }],
    });

    test('orders with unknown statuses, bad dates and absurd totals are listed with neutral texts', async ({ page, backend }) => {
      // Each row aims at a text that RAW forbids: 1e21 prints as 1e+21, 'soon' gives an invalid
      // date, 'abc' gives NaN, and 0 or null as a date would land in 1970. The last row has
      // objects and lists where names belong.
      const orders = [
        order(1, { text: 'new' }, '2026-03-05 10:00:00', 1e21),
        order(2, '', 'soon', -5),
        order(3, 'Z'.repeat(100_000), 0, 'abc'),
        order(4, 'accepted', null, 12.5),
        { ...order(5, 'accepted', '2026-03-05 10:00:00', 5), vendor: { id: 1, name: { first: 'x' } }, products: [{ quantity: 1, total: 5, vendor_product: { id: 1, product: { id: 1, title: ['x'] } } }] },
      ];
      await backend.override({ method: 'GET', path: 'api/orders', status: 200, body: { data: orders, links: { next: null } } });
      await openFromAccount(page, backend.url, 'orders');
      const rows = page.locator('app-orders ion-item[data-order-id]');
      await expect(rows).toHaveCount(5);
      // The first three statuses are an object, an empty text and an unknown text, and all fall
      // back to Pending; rows four and five carry a known one.
      await expect(rows.locator('.status')).toHaveText(['Pending', 'Pending', 'Pending', 'Accepted', 'Accepted']);
      // The good total of the fourth order keeps its amount, padded to two decimals, although its
      // date is null.
      await expect(page.locator('app-orders ion-item[data-order-id="4"]')).toContainText('Order #4 | $12.50');
      expect(await page.locator('app-orders ion-content').innerText()).not.toMatch(RAW);
    });

    test('a transaction with an absurd amount is listed without it, beside the others', async ({ page, backend }) => {
      // The amount goes into the record twice, at the top and in its meta, so neither place offers
      // a good value to fall back on.
      const transaction = (id: number, amount: unknown, created_at: unknown) => ({ id, type: 'deposit', amount, created_at, meta: { description: `Added ${id}`, source_amount: amount, source_payment_type: 'payu' } });
      await backend.override({ method: 'GET', path: 'api/user/wallet/balance', status: 200, body: { balance: 20 } });
      await backend.override({
        method: 'GET', path: 'api/user/wallet/transactions', status: 200,
        body: { data: [transaction(1, 1e21, 'soon'), transaction(2, -10, 5), transaction(3, 20, '2026-03-05 14:05:00'), { ...transaction(4, 5, 0), meta: { description: { text: 'x' } } }], links: { next: null } },
      });
      await openFromAccount(page, backend.url, 'wallet');
      const rows = page.locator('app-wallet .transaction');
      // Bad records stay in the list, so positions match the reply and index 2 is the good deposit
      // of 20.
      await expect(rows).toHaveCount(4);
      await expect(rows.nth(2)).toContainText('$20 | payu');
      await expect(rows.nth(2)).toContainText('5th Mar 2026, 14:05');
      expect(await page.locator('app-wallet ion-content').innerText()).not.toMatch(RAW);
    });

    test('a balance that is not an amount takes the failed-balance path, and payment methods without a title or slug are not offered', async ({ page, backend }) => {
      // A negative number is of the right type but no valid balance, so a check for a number alone
      // would let it through.
      await backend.override({ method: 'GET', path: 'api/user/wallet/balance', status: 200, body: { balance: -10 } });
      // The methods are enabled and have readable meta, so title and slug are the only reasons to
      // leave one out.
      const blank = (id: number, extra: object) => ({ id, enabled: 1, meta: '{}', ...extra });
      await backend.override({
        method: 'GET', path: 'api/payment/methods', status: 200,
        body: [blank(1, {}), blank(2, { title: '' }), blank(3, { slug: 'payu' }), blank(4, { title: 'Card' }), blank(5, { title: { en: 'x' }, slug: 'stripe' }), blank(6, { title: 'Paystack', slug: 'paystack' })],
      });
      await openFromAccount(page, backend.url, 'wallet');
      await expect(page.locator('app-wallet .balance')).toHaveText('$ 0');
      // With the balance refused, the page shows 0 and lists no transactions.
      await expect(page.locator('app-wallet .transaction')).toHaveCount(0);
      await page.locator('app-wallet .add-money').click();
      // Only the sixth method has both fields as non-empty text. The third lacks a title, the
      // fourth a slug, and the title of the fifth is an object.
      await expect(page.locator('app-add-money ion-radio')).toHaveText(['Paystack']);
    });
  });
});
