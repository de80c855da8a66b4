/*
 * Plants script addresses in backend replies and checks that the app neither opens nor runs them.
 * One test fakes the answer to an upload, the other edits a real order reply, and both then tap
 * through the app as a user would. The outcome is read from the message shown, from the list of
 * windows opened and from a `ran` flag on the page. The list hears only later events, so it is set
 * up before the app loads.
 */
import { Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { openInApp, PRESCRIPTION_CART, startWithCart, toast } from './checkout-steps';
import { expect, openTab, test } from './fixtures';
import { pickAndCrop } from './pictures';
import { seedSignedIn, selectedAddress } from './session';

/**
 * Browsers drop leading spaces and ignore the case of a scheme, so a plain comparison with
 * "javascript:" would miss this address. Run in a new window, it would leave its mark on the
 * opener.
 */
const SCRIPT_LINK = '  JaVaScRiPt:window.opener.ran=1';

/** Windows and tabs the app opened, by address. */
function openedWindows(page: Page): string[] {
  // Returned empty and filled by the listener as windows open, so it has to be read after the
  // taps.
  const opened: string[] = [];
  page.context().on('page', (popup) => opened.push(popup.url()));
  return opened;
}

const ran = (page: Page) => page.evaluate(() => 'ran' in window);

test.describe('links from replies never run script', () => {
  test('the cart: an upload answered with a script link is a failed upload; an uploaded prescription opens in the browser', async ({ page, backend }) => {
    const opened = openedWindows(page);
    await startWithCart(page, backend.url, PRESCRIPTION_CART);
    await openInApp(page, '/my-cart');
    const cart = page.locator('app-my-cart');
    const dialog = page.locator('ion-modal app-prescription');

    // Only the first matching upload gets the fake answer; the second one below reaches the
    // backend and succeeds.
    await page.route('**/__local/uploads/**', (route) => route.fulfill({ json: { url: SCRIPT_LINK, size: 4 } }), { times: 1 });
    await cart.locator('ion-footer ion-button', { hasText: 'Checkout' }).click();
    await dialog.getByRole('button', { name: 'Upload Prescription' }).click();
    await pickAndCrop(page);
    const failure = page.locator('ion-alert', { hasText: 'Unable to upload at the moment' });
    await expect(failure).toBeVisible();
    await failure.getByRole('button').click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(cart.locator('ion-item.prescription')).toHaveCount(0);

    await cart.locator('ion-footer ion-button', { hasText: 'Checkout' }).click();
    await dialog.getByRole('button', { name: 'Upload Prescription' }).click();
    await pickAndCrop(page);
    await expect(toast(page, 'Prescription uploaded')).toBeAttached();
    // The wait starts before the tap, or a window that opens at once could be missed.
    const popup = page.waitForEvent('popup');
    // The view button comes first, then the remove button.
    await cart.locator('ion-item.prescription ion-button').first().click();
    // A new window can start out blank, so its address is polled until the upload's own appears.
    await expect.poll(async () => (await popup).url()).toContain(`${backend.url}/__local/uploads/`);
    expect(opened).toHaveLength(1);
    expect(await ran(page)).toBe(false);
  });

  test("an order's script prescription link opens nothing and says so; its seller's script picture shows the placeholder", async ({ page, backend }) => {
    const opened = openedWindows(page);
    const { token } = await seedSignedIn(page, backend.url, selectedAddress);
    const reply = await (await page.request.get(`${backend.url}/api/orders?page=1`, { headers: { Authorization: `Bearer ${token}` } })).json();
    const order = reply.data.find((entry: { id: number }) => entry.id === 3);
    order.meta = { [Constants.KEY_PRESCRIPTION_URL]: SCRIPT_LINK };
    // Neither entry is a usable picture, so moving on from the first to the second must still end
    // at the placeholder.
    order.vendor.mediaurls = { images: [{ default: 'javascript:window.ran=1' }, { default: 'data:image/svg+xml,<svg onload="window.ran=1"/>' }] };
    await backend.override({ path: 'api/orders', status: 200, body: reply });
    await openTab(page, backend.url, 'more');
    await page.locator('app-account [data-tile="orders"]').click();
    await page.locator('app-orders ion-item[data-order-id="3"]').click();
    const info = page.locator('app-orders-info');
    await expect(info.locator('img.vendor-image')).toHaveAttribute('src', 'assets/images/empty_image.png');

    await info.getByRole('button', { name: 'View Prescription' }).click();
    await expect(toast(page, 'Something went wrong')).toBeAttached();
    await expect(page.locator('ion-modal.photo-viewer img.viewed-photo')).toHaveCount(0);
    // Shut, the viewer opens again on the next tap and says so again.
    await info.getByRole('button', { name: 'View Prescription' }).click();
    // Two toasts prove that the second tap raised its own message, since one could be left over
    // from the first.
    await expect(toast(page, 'Something went wrong')).toHaveCount(2);
    expect(opened).toEqual([]);
    expect(await ran(page)).toBe(false);
  });
});
