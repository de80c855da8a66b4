/*
 * Checks that toasts neither block nor cover the controls a visitor needs next. The helpers wait
 * until a toast stands still and then test the control, either by asking which element lies at its
 * centre or by comparing boxes. Two tables supply the cases: loads whose toast must be gone when
 * the content is there, and toasts that outlive a page change. Delayed replies keep a loading
 * toast up long enough to be measured.
 */
import { Locator, Page } from '@playwright/test';
import { Backend, expect, openTab, seedStorage, test } from './fixtures';
import { checkoutToPaymentMethods, openInApp, placeOrderWith, settled, SMALL_CART, startWithCart, toast } from './checkout-steps';
import { seedSignedIn, selectedAddress } from './session';
import { signInByCode } from './sign-in-steps';

/** The toast has finished sliding in, so it stands where it stays for its whole time. */
async function toastShown(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible();
  await page.waitForFunction(
    (message) => {
      // Several toasts can be in the document at once, so the one wanted is found by its message
      // property.
      const shown = [...document.querySelectorAll('ion-toast')].find((element) => (element as HTMLElement & { message?: string }).message === message);
      const wrapper = shown?.shadowRoot?.querySelector('.toast-wrapper');
      // A wrapper that is not there yet gives false, and the wait goes on. With no animations at
      // all, every() is true and the toast counts as standing.
      return !!wrapper && wrapper.getAnimations().every((animation) => animation.playState !== 'running');
    },
    text,
  );
}

/** A tap at the control's centre reaches the control itself, not a toast lying over it. */
async function expectTappable(control: Locator) {
  // The box is null for an element that is not visible, so callers make sure the control shows
  // first. Its coordinates are relative to the viewport, as elementFromPoint needs: x 10 and width
  // 40 give the point 30.
  const box = (await control.boundingBox())!;
  const reached = await control.evaluate((element, [x, y]) => {
    // For a hit inside a shadow tree the document reports the host element, so a tap on the inner
    // button of an ion-button still counts as the control.
    const hit = document.elementFromPoint(x, y);
    return !!hit && element.contains(hit);
  }, [box.x + box.width / 2, box.y + box.height / 2]);
  expect(reached).toBe(true);
}

/** No toast's box overlaps any part of the control. */
async function expectUncovered(control: Locator) {
  // The comparisons are strict, so touching edges are no overlap: a toast ending at 600 above a
  // control starting at 600 is not counted.
  const covering = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return [...document.querySelectorAll('ion-toast')]
      .map((toast) => toast.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect())
      .filter((toast) => toast && toast.bottom > box.top && toast.top < box.bottom && toast.right > box.left && toast.left < box.right).length;
  });
  expect(covering).toBe(0);
}

test.describe('toasts stay clear of the bottom bars', () => {
  test('a tab tap works at once while the medicine tab shows its loading toast, which goes with the tab', async ({ page, backend }) => {
    await backend.override({ method: 'GET', path: 'api/vendors/list', delay: 3000 });
    await seedSignedIn(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'home');
    await toastShown(page, 'Loading..');
    const appointments = page.locator('#tab-button-my_appointments');
    await expectTappable(appointments);
    // A click waits until the control can receive it. The short limit keeps that wait from
    // outlasting a toast in the way and hiding the problem.
    await appointments.click({ timeout: 500 });
    await expect(page).toHaveURL(/\/tabs\/my_appointments$/);
    // The limit is short beside the delayed reply of 3000 ms, so the toast has to go because the
    // tab is left, not because the load ends.
    await expect(toast(page, 'Loading..')).toHaveCount(0, { timeout: 1000 });
  });

  // The control is given as a function because its locator needs the page of the running test,
  // which does not exist when the table is built.
  const loads: { name: string; open: (page: Page, backend: Backend) => Promise<void>; control: (page: Page) => Locator }[] = [
    {
      name: 'the medicine tab’s, then the seller page: its last “+”',
      open: async (page) => {
        await page.locator('app-home .vendor-card', { hasText: 'CarePlus Pharmacy' }).first().click();
      },
      control: (page) => page.locator('app-seller-profile app-product-card').last().locator('.step.add'),
    },
    {
      name: 'a product search’s: its last result',
      open: async (page, backend) => {
        // The results come once the toast is fully in, when a dismissal takes effect at once.
        await backend.override({ method: 'GET', path: 'api/products', delay: 800 });
        await page.locator('app-home .search-box').click();
        await page.locator('app-search-products ion-searchbar input').fill('baby');
      },
      control: (page) => page.locator('app-search-products app-product-card').last(),
    },
  ];
  for (const { name, open, control } of loads) {
    test(`a loading toast goes once its load is done, and lies over nothing: ${name}`, async ({ page, backend }) => {
      // A dismissed toast stays in the document during its exit animation. The mark separates one
      // that is leaving from one that nobody has dismissed, and it has to be installed before the
      // app loads.
      await page.addInitScript(() => document.addEventListener('ionToastWillDismiss', (event) => (event.target as Element).setAttribute('data-leaving', '')));
      await seedSignedIn(page, backend.url, selectedAddress);
      await openTab(page, backend.url, 'home');
      await expect(page.locator('app-home .vendor-card').first()).toBeVisible();
      await open(page, backend);
      const needed = control(page);
      await expect(needed).toBeVisible();
      await needed.scrollIntoViewIfNeeded();
      await settled(page);
      // This count does not retry, so the dismissal must have begun by now; the next check then
      // waits for the toast to disappear.
      expect(await page.locator('ion-toast:not([data-leaving])', { hasText: 'Loading..' }).count()).toBe(0);
      await expect(toast(page, 'Loading..')).toHaveCount(0);
      await expectTappable(needed);
    });
  }

  // Each raise step ends on the next page or on its way there, with the toast still due to show;
  // the button is the footer control it must not cover.
  const pageChanges: { name: string; raise: (page: Page, url: string, backend: Parameters<typeof signInByCode>[1]) => Promise<void>; text: string; button: string }[] = [
    {
      name: 'the medicine tab’s “Loading..” under a slow load, then the saved addresses from its location line',
      text: 'Loading..',
      button: 'app-addresses ion-footer ion-button',
      raise: async (page, url, backend) => {
        await backend.override({ method: 'GET', path: 'api/vendors/list', delay: 4000 });
        await seedSignedIn(page, url, selectedAddress);
        await openTab(page, url, 'home');
        await toastShown(page, 'Loading..');
        await page.locator('app-home app-location-header .location-line').click();
      },
    },
    {
      name: 'the code sign-in’s “OTP verified”, then the saved addresses',
      text: 'OTP verified',
      button: 'app-addresses ion-footer ion-button',
      raise: async (page, url, backend) => {
        await seedStorage(page, url, selectedAddress);
        await page.goto(url);
        await expect(page).toHaveURL(/\/tabs\/doctors$/);
        await openInApp(page, '/sign-in');
        await signInByCode(page, backend);
      },
    },
    {
      name: 'a first empty tap’s “Select Payment method”, then the order placed',
      text: 'Select Payment method',
      button: 'app-order-placed ion-footer ion-button.my-orders',
      raise: async (page, url) => {
        await startWithCart(page, url, SMALL_CART);
        await checkoutToPaymentMethods(page);
        // No payment method is chosen yet, so this tap raises the toast and the page stays.
        await page.locator('app-select-paymet-method ion-footer ion-button').click();
        await toastShown(page, 'Select Payment method');
        await placeOrderWith(page, 'Cash on delivery');
      },
    },
  ];
  for (const { name, raise, text, button } of pageChanges) {
    test(`a toast raised before a page change stays clear of the next page’s footer: ${name}`, async ({ page, backend }) => {
      await raise(page, backend.url, backend);
      const control = page.locator(button);
      await expect(control).toBeVisible();
      await settled(page);
      // The toast must still be up at this point, otherwise the two checks below would pass with
      // nothing to avoid.
      await expect(toast(page, text)).toBeVisible();
      await expectUncovered(control);
      await expectTappable(control);
    });
  }

  test('the chat’s Send works at once while the entry toast shows', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'my_appointments');
    await page.locator('app-my-appointments .appointment[data-id="8"] .chat').click();
    await expect(page).toHaveURL(/\/chat$/);
    await toastShown(page, 'Just a moment');
    const send = page.locator('app-chat .send-button');
    await expectTappable(send);
    await send.click({ timeout: 500 });
    // Nothing was typed, so this second toast is the proof that the tap reached Send and was
    // handled.
    await expect(toast(page, 'Type your message')).toBeVisible();
  });
});
