/*
 * Checks the wallet page and the send-to-bank form against the local backend. Tests reach the
 * wallet through the account tab, as a signed-in user would, and read the balance and history rows
 * from the page. Some replace a backend reply with an override, then leave for the top-up page and
 * return to make the wallet read again. Others count the requests the backend recorded, to show
 * what was or was not asked.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { settled } from './checkout-steps';
import { expect, openTab, test } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

const wallet = (page: Page) => page.locator('app-wallet');
/**
 * Locators are looked up again at each use, so these helpers stay valid after the page is left and
 * entered again.
 */
const rows = (page: Page) => wallet(page).locator('.transaction');

async function openWallet(page: Page, url: string) {
  // The session must be seeded before the first page opens. An override meant for the first read
  // has to be in place before this helper is called.
  await seedSignedIn(page, url, selectedAddress);
  await openTab(page, url, 'more');
  await page.locator('app-account [data-tile="wallet"]').click();
  await expect(page).toHaveURL(/\/wallet$/);
}

/** Opens the top-up page and comes back, as after a payment run. */
async function roundTripToAddMoney(page: Page) {
  await wallet(page).locator('.add-money').click();
  await expect(page).toHaveURL(/\/add-money$/);
  await page.locator('app-add-money ion-back-button').click();
  await expect(page).toHaveURL(/\/wallet$/);
}

test.describe('wallet', () => {
  test('shows the balance and the history, a payout as sent to bank', async ({ page, backend }) => {
    await openWallet(page, backend.url);
    await expect(wallet(page).locator('.balance')).toHaveText('$ 45.5');
    await expect(rows(page)).toHaveCount(4);
    // Row indexes start at 0, so this is the second transaction.
    await expect(rows(page).nth(1)).toContainText('Paid for order #3');
    await expect(rows(page).nth(1)).toContainText('$12.46 | wallet');
    await expect(rows(page).nth(2).locator('h3')).toHaveText('Sent to bank');
    await expect(wallet(page).locator('.empty-view')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a balance of 0 still lists the history', async ({ page, backend }) => {
    // Zero is a falsy balance, so this catches a page that mistakes it for a missing one and hides
    // the history.
    await backend.override({ path: 'api/user/wallet/balance', body: { balance: 0 }, status: 200 });
    await openWallet(page, backend.url);
    await expect(wallet(page).locator('.balance')).toHaveText('$ 0');
    await expect(rows(page)).toHaveCount(4);
  });

  test('coming back reloads the history only when the balance changed', async ({ page, backend }) => {
    const transactionRequests = async () => (await backend.requests({ method: 'GET', path: 'api/user/wallet/transactions' })).length;
    const balanceRequests = async () => (await backend.requests({ method: 'GET', path: 'api/user/wallet/balance' })).length;
    await openWallet(page, backend.url);
    await expect(rows(page)).toHaveCount(4);

    await roundTripToAddMoney(page);
    // Two balance reads are expected: the first opening and the return. Polling waits for the
    // second, which may still be under way when the address changes.
    await expect.poll(balanceRequests).toBe(2);
    await expect(rows(page)).toHaveCount(4);
    // The balance was 45.5 both times, so the history is still the one loaded at the opening.
    expect(await transactionRequests()).toBe(1);

    // From here the balance differs from the one shown, which should trigger the second history
    // request.
    await backend.override({ path: 'api/user/wallet/balance', body: { balance: 70.5 }, status: 200 });
    await roundTripToAddMoney(page);
    await expect(wallet(page).locator('.balance')).toHaveText('$ 70.5');
    await expect.poll(transactionRequests).toBe(2);
    await expect(rows(page)).toHaveCount(4);
  });

  test('the add-money button stays in place while the history scrolls', async ({ page, backend }) => {
    // Enough rows to overflow the screen. The null next link marks this as the last page, so the
    // count stays at 25.
    const data = Array.from({ length: 25 }, (_, i) => ({
      id: i + 1, type: 'deposit', amount: 5, created_at: '2026-12-01 10:00:00', meta: { description: `Added money ${i + 1}`, source_amount: 5, source_payment_type: 'stripe' },
    }));
    await backend.override({ path: 'api/user/wallet/transactions', status: 200, body: { data, links: { next: null }, meta: {} } });
    await openWallet(page, backend.url);
    await expect(rows(page)).toHaveCount(25);
    await settled(page);
    const button = wallet(page).locator('.add-money');
    const before = (await button.boundingBox())!.y;
    // The 0 ms duration jumps to the end without an animation.
    await wallet(page).locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // The banner leaving the view proves the scroll took place; without it, the unchanged button
    // position would prove nothing.
    await expect(wallet(page).locator('.banner')).not.toBeInViewport();
    expect((await button.boundingBox())!.y).toBe(before);
    await expect(button).toBeInViewport();
  });

  test('a failed balance keeps what was shown', async ({ page, backend }) => {
    await openWallet(page, backend.url);
    await expect(rows(page)).toHaveCount(4);
    // Set after the first load, so only the read on return fails and there is an earlier balance
    // to keep.
    await backend.override({ path: 'api/user/wallet/balance', status: 500 });
    await roundTripToAddMoney(page);
    await expect(wallet(page).locator('.balance')).toHaveText('$ 45.5');
    await expect(rows(page)).toHaveCount(4);
  });
});

test.describe('send to bank', () => {
  test('is a static form that sends nothing', async ({ page, backend }) => {
    await openWallet(page, backend.url);
    // No page links to it: it is reached by its address, as a history entry of the running app.
    await page.evaluate(() => {
      history.pushState({}, '', '/send-to-bank');
      // pushState alone fires no popstate event, so one is dispatched for the app's router to
      // notice the new address.
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const form = page.locator('app-send-to-bank');
    await expect(form.locator('.balance')).toHaveText('$ 520.50');
    await expect(form.locator('ion-input').nth(1).locator('input')).toHaveValue('HBNC Bank of New York');
    await expectAccessible(page);
    // The start-up's own reads may still come in; nothing is sent and nothing of the wallet is asked.
    const sent = async () => (await backend.requests()).filter((r) => r.method !== 'GET' || r.path.startsWith('api/user/wallet')).length;
    // Opening the wallet has already made wallet requests, so the check compares with this count
    // rather than with 0.
    const before = await sent();
    await form.locator('.send').click();
    // A request that should not happen cannot be waited for, so a fixed pause gives a stray one
    // time to be recorded.
    await page.waitForTimeout(300);
    expect(await sent()).toBe(before);
    await expect(page).toHaveURL(/\/send-to-bank$/);
  });
});
