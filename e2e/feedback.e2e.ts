import { Locator, Page } from '@playwright/test';
import { expect, openTab, test } from './fixtures';
import { openInApp, SMALL_CART, startWithCart, toast } from './checkout-steps';
import { seedSignedIn, selectedAddress } from './session';

/** The toast has finished sliding in, so it stands where it stays for its whole time. */
async function toastShown(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
  await page.waitForFunction(
    (message) => {
      const shown = [...document.querySelectorAll('ion-toast')].find((element) => (element as HTMLElement & { message?: string }).message === message);
      const wrapper = shown?.shadowRoot?.querySelector('.toast-wrapper');
      return !!wrapper && wrapper.getAnimations().every((animation) => animation.playState !== 'running');
    },
    text,
  );
}

/** A tap at the control's centre reaches the control itself, not a toast lying over it. */
async function expectTappable(control: Locator) {
  const box = (await control.boundingBox())!;
  const reached = await control.evaluate((element, [x, y]) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && element.contains(hit);
  }, [box.x + box.width / 2, box.y + box.height / 2]);
  expect(reached).toBe(true);
}

test.describe('toasts stay clear of the bottom bars', () => {
  test('a tab tap works at once while the medicine tab shows its loading toast', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'home');
    await toastShown(page, 'Loading..');
    const appointments = page.locator('#tab-button-my_appointments');
    await expectTappable(appointments);
    await appointments.click({ timeout: 500 });
    await expect(page).toHaveURL(/\/tabs\/my_appointments$/);
    await expect(toast(page, 'Loading..')).toBeVisible();
  });

  test('a footer button works at once while a toast shows above it', async ({ page, backend }) => {
    await startWithCart(page, backend.url, SMALL_CART);
    await openInApp(page, '/my-cart');
    const cart = page.locator('app-my-cart');
    await cart.locator('input[name="coupon"]').fill('NEWYEAR15');
    await cart.getByRole('button', { name: 'Verify' }).click();
    await toastShown(page, 'Invalid or Expired Coupon');
    const checkout = cart.locator('ion-footer ion-button', { hasText: 'Checkout' });
    await expectTappable(checkout);
    await checkout.click({ timeout: 500 });
    await expect(page).toHaveURL(/\/confirm-order$/);
  });

  test('the chat’s Send works at once while the entry toast shows', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'my_appointments');
    await page.locator('app-my-appointments .appointment[data-id="8"] .chat').click();
    await expect(page).toHaveURL(/\/chat$/);
    await toastShown(page, 'Just a moment');
    const send = page.locator('app-chat .send-button');
    await expectTappable(send);
    await send.click({ timeout: 500 });
    await expect(toast(page, 'Type your message')).toBeVisible();
  });
});
