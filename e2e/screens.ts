import { Page } from '@playwright/test';
import { openInApp } from './checkout-steps';
import { Backend, expect, openTab } from './fixtures';

/** Opens a screen the way a patient reaches it, from an app not yet started, and waits until it rests. */
export type ScreenOpener = (page: Page, backend: Backend) => Promise<unknown>;

/** Until the screen rests: `selector` shown, no overlay or toast over it, no page transition or other animation running. */
export async function shown(page: Page, selector: string) {
  await expect(page.locator(selector).first()).toBeVisible();
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** A screen of the running app reached by its address, as a link inside it would. */
async function inApp(page: Page, backend: Backend, path: string, selector: string) {
  await page.goto(backend.url);
  await expect(page).toHaveURL(/\/tabs\/doctors$/);
  await openInApp(page, path);
  await shown(page, selector);
}

async function fromAccount(page: Page, backend: Backend, tile: string, selector: string) {
  await openTab(page, backend.url, 'more');
  await page.locator(`app-account [data-tile="${tile}"]`).click();
  await shown(page, selector);
}

export const firstScreen: ScreenOpener = async (page, backend) => {
  await page.goto(backend.url);
  await shown(page, 'app-add-address .map > *');
};

export const doctorsTab: ScreenOpener = async (page, backend) => {
  await page.goto(backend.url);
  await shown(page, 'app-doctors .specializations button');
};

export const cardiologists: ScreenOpener = async (page, backend) => {
  await doctorsTab(page, backend);
  await page.locator('app-doctors .specializations button', { hasText: 'Cardiology' }).click();
  await shown(page, 'app-list-of-doctors app-doctor-card');
};

export const doctorsOnMap: ScreenOpener = async (page, backend) => {
  await cardiologists(page, backend);
  await page.locator('app-list-of-doctors .map-button').click();
  await shown(page, 'app-map-view app-doctor-card');
};

export const doctorProfile: ScreenOpener = async (page, backend) => {
  await cardiologists(page, backend);
  await page.locator('app-list-of-doctors app-doctor-card').first().click();
  await shown(page, 'app-doctor-profile .book-now');
};

export const doctorReviews: ScreenOpener = async (page, backend) => {
  await doctorProfile(page, backend);
  await page.locator('app-doctor-profile .rating').click();
  await shown(page, 'app-doctor-reviews ion-content');
};

export const booking: ScreenOpener = async (page, backend) => {
  await doctorProfile(page, backend);
  await page.locator('app-doctor-profile .book-now').click();
  await shown(page, 'app-appointment-book ion-footer ion-button');
};

export const doctorSearch: ScreenOpener = async (page, backend) => {
  await doctorsTab(page, backend);
  await page.locator('app-doctors .search-box').click();
  await shown(page, 'app-specilities ion-searchbar');
};

export const hospitalsTab: ScreenOpener = async (page, backend) => {
  await openTab(page, backend.url, 'hospitals');
  await shown(page, 'app-hospitals app-hospital-card');
};

export const hospitalInfo: ScreenOpener = async (page, backend) => {
  await hospitalsTab(page, backend);
  await page.locator('app-hospitals app-hospital-card .name').first().click();
  await shown(page, 'app-hospital-info ion-segment');
};

export const hospitalDepartments: ScreenOpener = async (page, backend) => {
  await hospitalInfo(page, backend);
  await page.locator('app-hospital-info ion-segment-button').nth(1).click();
  await shown(page, 'app-hospital-info .group-head');
};

export const hospitalsOfCategory: ScreenOpener = async (page, backend) => {
  await hospitalsTab(page, backend);
  await page.locator('app-hospitals .categories .tile').first().click();
  await shown(page, 'app-list-of-hospitals app-hospital-card');
};

export const hospitalSearch: ScreenOpener = async (page, backend) => {
  await hospitalsTab(page, backend);
  await page.locator('app-hospitals .search-box').click();
  await shown(page, 'app-search-hospitals input');
};

export const hospitalsOnMap: ScreenOpener = async (page, backend) => {
  await hospitalsTab(page, backend);
  await page.locator('app-hospitals .near-you').click();
  await shown(page, 'app-hospital-map-view .hospital-slide');
};

export const medicineTab: ScreenOpener = async (page, backend) => {
  await openTab(page, backend.url, 'home');
  await shown(page, 'app-home .vendor-card');
};

export const offers: ScreenOpener = async (page, backend) => {
  await medicineTab(page, backend);
  await page.locator('app-home .section-heading', { hasText: 'Offers' }).locator('.view-all').click();
  await shown(page, 'app-offers .offer');
};

export const productsOfCategory: ScreenOpener = async (page, backend) => {
  await medicineTab(page, backend);
  await page.locator('app-home .section-heading', { hasText: 'Shop by Category' }).locator('.view-all').click();
  await shown(page, 'app-product-list app-product-card');
};

export const sellerPage: ScreenOpener = async (page, backend) => {
  await medicineTab(page, backend);
  await page.locator('app-home .vendor-card', { hasText: 'CarePlus Pharmacy' }).first().click();
  await shown(page, 'app-seller-profile app-product-card');
};

export const productPage: ScreenOpener = async (page, backend) => {
  await sellerPage(page, backend);
  await page.locator('app-seller-profile app-product-card', { hasText: 'Paracetamol' }).locator('.open').click();
  await shown(page, 'app-product-info .reviews-link');
};

export const productReviews: ScreenOpener = async (page, backend) => {
  await productPage(page, backend);
  await page.locator('app-product-info .reviews-link').click();
  await shown(page, 'app-product-reviews .review');
};

/** Needs a cart with a line. */
export const cart: ScreenOpener = (page, backend) => inApp(page, backend, '/my-cart', 'app-my-cart .line');

/** Needs a cart with a line and a selected saved address. */
export const confirmOrder: ScreenOpener = async (page, backend) => {
  await cart(page, backend);
  await page.locator('app-my-cart ion-footer ion-button', { hasText: 'Checkout' }).click();
  await shown(page, 'app-confirm-order ion-footer ion-button');
};

export const paymentMethods: ScreenOpener = async (page, backend) => {
  await confirmOrder(page, backend);
  await page.locator('app-confirm-order ion-footer ion-button').click();
  await shown(page, 'app-select-paymet-method ion-radio');
};

export const orderPlaced: ScreenOpener = async (page, backend) => {
  await paymentMethods(page, backend);
  await page.locator('app-select-paymet-method ion-radio', { hasText: 'Cash on delivery' }).click();
  await page.locator('app-select-paymet-method ion-footer ion-button').click();
  await shown(page, 'app-order-placed ion-footer ion-button.my-orders');
};

export const appointments: ScreenOpener = async (page, backend) => {
  await openTab(page, backend.url, 'my_appointments');
  await shown(page, 'app-my-appointments .appointment');
};

export const appointmentDetail: ScreenOpener = async (page, backend) => {
  await appointments(page, backend);
  await page.locator('app-my-appointments .appointment[data-id="8"] .photo-button').click();
  await shown(page, 'app-appointment-detail .name');
};

export const chat: ScreenOpener = async (page, backend) => {
  await appointments(page, backend);
  await page.locator('app-my-appointments .appointment[data-id="8"] .chat').click();
  await shown(page, 'app-chat .peer-name');
};

/** Signed in, the tab shows the profile line; for a guest it waits for the tiles. */
export const accountTab: ScreenOpener = async (page, backend) => {
  await openTab(page, backend.url, 'more');
  await shown(page, 'app-account .profile, app-account [data-tile="wallet"]');
};

/** Reached by a guest, from a tile that needs a sign-in. */
export const signIn: ScreenOpener = (page, backend) => fromAccount(page, backend, 'wallet', 'app-sign-in ion-button.continue');

export const myProfile: ScreenOpener = async (page, backend) => {
  await openTab(page, backend.url, 'more');
  await page.locator('app-account .profile').click();
  await shown(page, 'app-my-profile ion-input');
};

export const addresses: ScreenOpener = (page, backend) => fromAccount(page, backend, 'addresses', 'app-addresses ion-item.address');

export const addressEditor: ScreenOpener = async (page, backend) => {
  await addresses(page, backend);
  await page.locator('app-addresses ion-footer ion-button').click();
  await shown(page, 'app-add-address .map > *');
};

export const orders: ScreenOpener = (page, backend) => fromAccount(page, backend, 'orders', 'app-orders ion-item[data-order-id="1"]');

export const orderPage: ScreenOpener = async (page, backend) => {
  await orders(page, backend);
  await page.locator('app-orders ion-item[data-order-id="1"]').click();
  await shown(page, 'app-orders-info ion-title');
};

export const wallet: ScreenOpener = (page, backend) => fromAccount(page, backend, 'wallet', 'app-wallet .transaction');
export const savedItems: ScreenOpener = (page, backend) => fromAccount(page, backend, 'saved-items', 'app-saved-items ion-segment-button');
export const changeLanguage: ScreenOpener = (page, backend) => fromAccount(page, backend, 'change-language', 'app-change-language ion-item');
export const contactUs: ScreenOpener = (page, backend) => fromAccount(page, backend, 'contact-us', 'app-contact-us ion-button');
export const faqs: ScreenOpener = (page, backend) => fromAccount(page, backend, 'faqs', 'app-faqs ion-content');
export const terms: ScreenOpener = (page, backend) => fromAccount(page, backend, 'tnc', 'app-tnc ion-content');
export const pillReminders: ScreenOpener = (page, backend) => fromAccount(page, backend, 'pill-reminders', 'app-pill-reminders ion-fab-button');

export const pillReminderEditor: ScreenOpener = async (page, backend) => {
  await pillReminders(page, backend);
  await page.locator('app-pill-reminders ion-fab-button').click();
  await shown(page, 'app-pill-reminder ion-button');
};
