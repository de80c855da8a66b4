/*
 * Builds openers: functions that walk the app to one screen and resolve once it is at rest. Longer
 * walks are made from shorter ones, each adding a tap and a wait, so a change to an early opener
 * reaches every screen behind it. Openers seed nothing themselves; the address, session or cart a
 * screen depends on must be in place before the call.
 */
import { Locator, Page } from '@playwright/test';
import { openInApp } from './checkout-steps';
import { Backend, expect, openTab } from './fixtures';

/** Opens a screen the way a patient reaches it, from an app not yet started, and waits until it rests. */
export type ScreenOpener = (page: Page, backend: Backend) => Promise<unknown>;

/** Until the screen rests: `selector` shown, no overlay or toast over it, no page transition or other animation running. */
export async function shown(page: Page, selector: string) {
  // Comes first because the two counts of zero below would also pass on a page that has not
  // rendered yet.
  await expect(page.locator(selector).first()).toBeVisible();
  // A toast leaves by itself only after its display time, hence a limit of its own.
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0, { timeout: 10_000 });
  // Ionic keeps this class on an entering page until its transition begins, so the animation check
  // below would be too early while it is present.
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  // Endless animations, such as a spinner's, would never let the wait finish, so they are left
  // out: a running slide with 1 iteration holds it back, one with `Infinity` does not.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** A screen of the running app reached by its address, as a link inside it would. */
async function inApp(page: Page, backend: Backend, path: string, selector: string) {
  await page.goto(backend.url);
  // Lets the start-up navigation finish before the next one. It also means a selected address is
  // required, since without one the app starts on the address editor.
  await expect(page).toHaveURL(/\/tabs\/doctors$/);
  await openInApp(page, path);
  await shown(page, selector);
}

/** The screen a tap on `tap` opens from the one `from` opens. */
function through(from: ScreenOpener, tap: string | ((page: Page) => Locator), selector: string): ScreenOpener {
  // Nothing runs when the constant is defined. Each call replays the whole chain from the app's
  // start, so no opener relies on where an earlier one left the page.
  return async (page, backend) => {
    await from(page, backend);
    // Playwright refuses to click when a locator matches several elements. A plain selector must
    // therefore match exactly one; the function form is for taps that need `first()`, `nth()` or a
    // text filter.
    await (typeof tap === 'string' ? page.locator(tap) : tap(page)).click();
    await shown(page, selector);
  };
}

/** A tab, reached from the doctors tab. */
function tab(name: string, selector: string): ScreenOpener {
  return async (page, backend) => {
    await openTab(page, backend.url, name);
    await shown(page, selector);
  };
}

/** The screen the app starts on. */
function atStart(selector: string): ScreenOpener {
  return async (page, backend) => {
    await page.goto(backend.url);
    await shown(page, selector);
  };
}

/** Without a selected address the app starts on the map address editor. */
export const firstScreen = atStart('app-add-address .map > *');
/**
 * Takes the same steps as `firstScreen` and differs only in what it waits for. The stored address
 * decides which of the two appears, so the wrong state ends in a timeout.
 */
export const doctorsTab = atStart('app-doctors .specializations button');
export const cardiologists = through(doctorsTab, (page) => page.locator('app-doctors .specializations button', { hasText: 'Cardiology' }), 'app-list-of-doctors app-doctor-card');
export const doctorsOnMap = through(cardiologists, 'app-list-of-doctors .map-button', 'app-map-view app-doctor-card');
/**
 * Three screens are awaited in turn: the doctors tab, the Cardiology list after its button, then
 * the profile after the first card.
 */
export const doctorProfile = through(cardiologists, (page) => page.locator('app-list-of-doctors app-doctor-card').first(), 'app-doctor-profile .book-now');
export const doctorReviews = through(doctorProfile, 'app-doctor-profile .rating', 'app-doctor-reviews ion-content');
export const booking = through(doctorProfile, 'app-doctor-profile .book-now', 'app-appointment-book ion-footer ion-button');
export const doctorSearch = through(doctorsTab, 'app-doctors .search-box', 'app-specilities ion-searchbar');
export const hospitalsTab = tab('hospitals', 'app-hospitals app-hospital-card');
export const hospitalInfo = through(hospitalsTab, (page) => page.locator('app-hospitals app-hospital-card .name').first(), 'app-hospital-info ion-segment');
/**
 * `nth` counts from 0, so this taps the second segment.
 */
export const hospitalDepartments = through(hospitalInfo, (page) => page.locator('app-hospital-info ion-segment-button').nth(1), 'app-hospital-info .group-head');
export const hospitalsOfCategory = through(hospitalsTab, (page) => page.locator('app-hospitals .categories .tile').first(), 'app-list-of-hospitals app-hospital-card');
export const hospitalSearch = through(hospitalsTab, 'app-hospitals .search-box', 'app-search-hospitals input');
export const hospitalsOnMap = through(hospitalsTab, 'app-hospitals .near-you', 'app-hospital-map-view .hospital-slide');
export const medicineTab = tab('home', 'app-home .vendor-card');
/**
 * The headings are told apart by their English text, so this opener and `productsOfCategory` need
 * the app in English.
 */
export const offers = through(medicineTab, (page) => page.locator('app-home .section-heading', { hasText: 'Offers' }).locator('.view-all'), 'app-offers .offer');
export const productsOfCategory = through(medicineTab, (page) => page.locator('app-home .section-heading', { hasText: 'Shop by Category' }).locator('.view-all'), 'app-product-list app-product-card');
export const sellerPage = through(medicineTab, (page) => page.locator('app-home .vendor-card', { hasText: 'CarePlus Pharmacy' }).first(), 'app-seller-profile app-product-card');
export const productPage = through(sellerPage, (page) => page.locator('app-seller-profile app-product-card', { hasText: 'Paracetamol' }).locator('.open'), 'app-product-info .reviews-link');
export const productReviews = through(productPage, 'app-product-info .reviews-link', 'app-product-reviews .review');

/** Needs a cart with a line. */
export const cart: ScreenOpener = (page, backend) => inApp(page, backend, '/my-cart', 'app-my-cart .line');

/** Needs a cart with a line and a selected saved address. */
export const confirmOrder = through(cart, (page) => page.locator('app-my-cart ion-footer ion-button', { hasText: 'Checkout' }), 'app-confirm-order ion-footer ion-button');
/**
 * Taps the very button `confirmOrder` waited for, and so inherits its need for a cart line and a
 * saved address.
 */
export const paymentMethods = through(confirmOrder, 'app-confirm-order ion-footer ion-button', 'app-select-paymet-method ion-radio');

/**
 * Written out because it takes two taps on one screen, the payment choice and then the footer
 * button, while `through` makes one tap and then waits for the next screen.
 */
export const orderPlaced: ScreenOpener = async (page, backend) => {
  await paymentMethods(page, backend);
  await page.locator('app-select-paymet-method ion-radio', { hasText: 'Cash on delivery' }).click();
  await page.locator('app-select-paymet-method ion-footer ion-button').click();
  await shown(page, 'app-order-placed ion-footer ion-button.my-orders');
};

export const appointments = tab('my_appointments', 'app-my-appointments .appointment');
/**
 * Picks the appointment by id, not by position, so the backend's data must contain appointment 8;
 * `chat` depends on the same one.
 */
export const appointmentDetail = through(appointments, 'app-my-appointments .appointment[data-id="8"] .photo-button', 'app-appointment-detail .name');
export const chat = through(appointments, 'app-my-appointments .appointment[data-id="8"] .chat', 'app-chat .peer-name');

/** Signed in, the tab shows the profile line; for a guest it waits for the tiles. */
export const accountTab = tab('more', 'app-account .profile, app-account [data-tile="wallet"]');
const accountTile = (tile: string, selector: string) => through(accountTab, `app-account [data-tile="${tile}"]`, selector);

/** Reached by a guest, from a tile that needs a sign-in. */
export const signIn = accountTile('wallet', 'app-sign-in ion-button.continue');
/**
 * Needs a signed-in session, as a guest's account tab has no profile line to tap.
 */
export const myProfile = through(accountTab, 'app-account .profile', 'app-my-profile ion-input');
export const addresses = accountTile('addresses', 'app-addresses ion-item.address');
/**
 * Waits for the same map as `firstScreen`, but reaches it from the list of saved addresses.
 */
export const addressEditor = through(addresses, 'app-addresses ion-footer ion-button', 'app-add-address .map > *');
/**
 * Waits for order 1 itself, not just any row, because `orderPage` taps that row next.
 */
export const orders = accountTile('orders', 'app-orders ion-item[data-order-id="1"]');
export const orderPage = through(orders, 'app-orders ion-item[data-order-id="1"]', 'app-orders-info ion-title');
/**
 * Taps the same tile as `signIn`. The session decides where it leads, so this one needs a
 * signed-in user and the other a guest.
 */
export const wallet = accountTile('wallet', 'app-wallet .transaction');
export const savedItems = accountTile('saved-items', 'app-saved-items ion-segment-button');
export const changeLanguage = accountTile('change-language', 'app-change-language ion-item');
export const contactUs = accountTile('contact-us', 'app-contact-us ion-button');
export const faqs = accountTile('faqs', 'app-faqs ion-content');
export const terms = accountTile('tnc', 'app-tnc ion-content');
export const pillReminders = accountTile('pill-reminders', 'app-pill-reminders ion-fab-button');
export const pillReminderEditor = through(pillReminders, 'app-pill-reminders ion-fab-button', 'app-pill-reminder ion-button');
