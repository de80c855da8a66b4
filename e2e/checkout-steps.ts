import { Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { Backend, expect } from './fixtures';
import { seedSignedIn } from './session';

/** The patient's saved home address (id 1 of the local backend). */
export const savedHome = {
  id: 1,
  title: 'home',
  address1: 'Flat 402, Lotus Apartments',
  address2: 'Near Bengali Market',
  formatted_address: '17 Tansen Marg, Mandi House, New Delhi 110001',
  latitude: '28.6159',
  longitude: '77.2270',
};

interface Line {
  offer: number;
  product: number;
  title: string;
  price: number;
  quantity: number;
  prescription?: boolean;
}

/** Paracetamol (offer 101) twice and Amoxicillin (offer 104, needs a prescription) once: 11.75 of lines. */
export const PRESCRIPTION_CART: Line[] = [
  { offer: 101, product: 1, title: 'Paracetamol 500 mg, 15 tablets', price: 2.5, quantity: 2 },
  { offer: 104, product: 3, title: 'Amoxicillin 250 mg, 10 capsules', price: 6.75, quantity: 1, prescription: true },
];

/** One Paracetamol line: 2.5 + 10% fee + 5 delivery = 7.75. */
export const SMALL_CART: Line[] = [{ offer: 101, product: 1, title: 'Paracetamol 500 mg, 15 tablets', price: 2.5, quantity: 1 }];

/** The cart as the cart service keeps it on the device. */
export function storedCart(lines: Line[]): string {
  return JSON.stringify({
    cartItems: lines.map((line) => ({
      id: line.offer,
      title: line.title,
      subtitle: 'Medicines',
      image: 'assets/images/empty_image.png',
      price: line.price,
      quantity: line.quantity,
      total: line.price * line.quantity,
      product: { id: line.product, title: line.title, price: line.price, prescription_required: !!line.prescription, categories: [{ id: 61, title: 'Medicines' }], images: ['assets/images/empty_image.png'] },
    })),
    extraCharges: [],
  });
}

/** Signed in, with a cart and a delivery location, the app started on its root page. */
export async function startWithCart(page: Page, url: string, lines: Line[], address: object = savedHome) {
  await seedSignedIn(page, url, { it_cart: storedCart(lines), [Constants.KEY_ADDRESS]: JSON.stringify(address) });
  await page.goto(url);
  await expect(page).toHaveURL(/\/tabs\/doctors$/);
}

/** Goes to a page of the running app the way an address typed into it would, without reloading it. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await settled(page);
}

/** Page transitions and overlay animations are over: one page of the main outlet shows, no loading overlay, dialogs fully shown. */
export async function settled(page: Page) {
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal')].every((modal) => {
      const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
      return !wrapper || (getComputedStyle(wrapper).opacity === '1' && wrapper.getAnimations().every((animation) => animation.playState !== 'running'));
    }),
  );
}

export const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** From the cart to the confirmation's Continue to Pay. */
export async function checkoutToConfirm(page: Page) {
  await openInApp(page, '/my-cart');
  await page.locator('app-my-cart ion-footer ion-button', { hasText: 'Checkout' }).click();
  await expect(page.locator('app-confirm-order')).toBeVisible();
  await page.locator('app-confirm-order ion-footer ion-button').click();
}

/** From the cart through the confirmation to the payment methods, with a saved address selected. */
export async function checkoutToPaymentMethods(page: Page) {
  await checkoutToConfirm(page);
  await expect(page.locator('app-select-paymet-method ion-radio').first()).toBeVisible();
}

export async function placeOrderWith(page: Page, method: string) {
  await page.locator('app-select-paymet-method ion-radio', { hasText: method }).click();
  await page.locator('app-select-paymet-method ion-footer ion-button').click();
}

export const placedHeading = (page: Page) => page.locator('app-order-placed .result h1');

/** Signed in with the small cart, through the checkout to paying with `method`. */
export async function orderSmallCartWith(page: Page, url: string, method: string) {
  await startWithCart(page, url, SMALL_CART);
  await checkoutToPaymentMethods(page);
  await placeOrderWith(page, method);
}

/** What reached the backend of paying (payouts, charges, gateway pages, failure marks); the method list is only read. */
export async function paymentTraffic(backend: Backend): Promise<string[]> {
  const requests = await backend.requests();
  return requests.filter((r) => /payment\/(?!methods)|payumoney/.test(r.path)).map((r) => `${r.method} ${r.path}?${r.query}`);
}

/** The checkout pages that place an order: none of them stays up for an empty cart. */
const ORDERING_PAGES = /\/(confirm-order|select-address|select-paymet-method)$/;

/** Nothing on the screen offers to order or pay. */
export const orderButtons = (page: Page) => page.getByRole('button', { name: /^(Place Order|Continue to Pay|Proceed to Payment)/ });

/**
 * Browser Back and Forward through the pages of a settled payment, as far as the history goes
 * each way: every page comes up rebuilt from history. Each stop is settled before the next;
 * an order-placed page shows `heading` each time; with `emptyCart` no stop offers to order.
 * Gives the paths stopped at.
 */
export async function backAndForward(page: Page, heading?: string, steps = 3, emptyCart = false) {
  const stops: string[] = [];
  for (const direction of [...Array(steps).fill('back'), ...Array(steps).fill('forward')]) {
    await (direction === 'back' ? page.goBack() : page.goForward());
    // A run page rebuilt from history steps over itself.
    await expect(page).not.toHaveURL(/\/process-payment$/);
    if (emptyCart) await expect(page).not.toHaveURL(ORDERING_PAGES);
    await settled(page);
    if (emptyCart) await expect(orderButtons(page)).toHaveCount(0);
    const path = new URL(page.url()).pathname;
    stops.push(path);
    if (path === '/order-placed') await expect(placedHeading(page)).toHaveText(heading ?? '');
  }
  return stops;
}
