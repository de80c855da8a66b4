import { Page } from '@playwright/test';
import { openInApp, SMALL_CART, savedHome, storedCart } from './checkout-steps';
import { Backend, expect, openTab, test } from './fixtures';
import { seedSignedIn } from './session';
import { smallTapTargets } from './tap-targets';
import { Constants } from '../src/app/shell/constants';

/** Until the screen rests: `selector` shown, no overlay or toast over it, no transition running. */
async function shown(page: Page, selector: string) {
  await expect(page.locator(selector).first()).toBeVisible();
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

async function fromAccount(page: Page, backend: Backend, tile: string, selector: string) {
  await openTab(page, backend.url, 'more');
  await page.locator(`app-account [data-tile="${tile}"]`).click();
  await shown(page, selector);
}

async function doctorProfile(page: Page, backend: Backend) {
  await page.goto(backend.url);
  await page.locator('app-doctors .specializations button', { hasText: 'Cardiology' }).click();
  await page.locator('app-list-of-doctors app-doctor-card').first().click();
  await shown(page, 'app-doctor-profile .book-now');
}

async function hospitalsTab(page: Page, backend: Backend) {
  await openTab(page, backend.url, 'hospitals');
  await shown(page, 'app-hospitals app-hospital-card');
}

async function appointments(page: Page, backend: Backend) {
  await openTab(page, backend.url, 'my_appointments');
  await shown(page, 'app-my-appointments .appointment');
}

async function medicineTab(page: Page, backend: Backend) {
  await openTab(page, backend.url, 'home');
  await shown(page, 'app-home .vendor-card');
}

async function orders(page: Page, backend: Backend) {
  await fromAccount(page, backend, 'orders', 'app-orders ion-item[data-order-id="1"]');
}

async function inApp(page: Page, backend: Backend, path: string, selector: string) {
  await page.goto(backend.url);
  await expect(page).toHaveURL(/\/tabs\/doctors$/);
  await openInApp(page, path);
  await shown(page, selector);
}

/** [screen, how a signed-in patient with a small cart reaches it]: the screens of the tabs and what they open most. */
const SCREENS: [string, (page: Page, backend: Backend) => Promise<void>][] = [
  ['doctors tab', async (page, backend) => {
    await page.goto(backend.url);
    await shown(page, 'app-doctors .specializations button');
  }],
  ['list of doctors', async (page, backend) => {
    await page.goto(backend.url);
    await page.locator('app-doctors .specializations button', { hasText: 'Cardiology' }).click();
    await shown(page, 'app-list-of-doctors app-doctor-card');
  }],
  ['doctor profile', doctorProfile],
  ['hospitals tab', hospitalsTab],
  ['hospital information', async (page, backend) => {
    await hospitalsTab(page, backend);
    await page.locator('app-hospitals app-hospital-card .name').first().click();
    await shown(page, 'app-hospital-info ion-segment');
  }],
  ['medicine tab', medicineTab],
  ['seller page', async (page, backend) => {
    await medicineTab(page, backend);
    await page.locator('app-home .vendor-card', { hasText: 'CarePlus Pharmacy' }).first().click();
    await shown(page, 'app-seller-profile app-product-card');
  }],
  ['product page', async (page, backend) => {
    await medicineTab(page, backend);
    await page.locator('app-home .vendor-card', { hasText: 'CarePlus Pharmacy' }).first().click();
    await page.locator('app-seller-profile app-product-card', { hasText: 'Paracetamol' }).locator('.open').click();
    await shown(page, 'app-product-info .reviews-link');
  }],
  ['cart', (page, backend) => inApp(page, backend, '/my-cart', 'app-my-cart .line')],
  ['appointments', appointments],
  ['appointment detail', async (page, backend) => {
    await appointments(page, backend);
    await page.locator('app-my-appointments .appointment[data-id="8"] .photo-button').click();
    await shown(page, 'app-appointment-detail .name');
  }],
  ['account tab', async (page, backend) => {
    await openTab(page, backend.url, 'more');
    await shown(page, 'app-account .profile');
  }],
  ['profile', async (page, backend) => {
    await openTab(page, backend.url, 'more');
    await page.locator('app-account .profile').click();
    await shown(page, 'app-my-profile ion-input');
  }],
  ['addresses', (page, backend) => fromAccount(page, backend, 'addresses', 'app-addresses ion-item.address')],
  ['orders', orders],
  ['order page', async (page, backend) => {
    await orders(page, backend);
    await page.locator('app-orders ion-item[data-order-id="1"]').click();
    await shown(page, 'app-orders-info ion-title');
  }],
  ['wallet', (page, backend) => fromAccount(page, backend, 'wallet', 'app-wallet .transaction')],
  ['address editor', async (page, backend) => {
    await fromAccount(page, backend, 'addresses', 'app-addresses ion-item.address');
    await page.locator('app-addresses ion-footer ion-button').click();
    await shown(page, 'app-add-address .map > *');
  }],
  ['doctor search', async (page, backend) => {
    await page.goto(backend.url);
    await page.locator('app-doctors .search-box').click();
    await shown(page, 'app-specilities ion-searchbar');
  }],
  ['products of a category', async (page, backend) => {
    await medicineTab(page, backend);
    await page.locator('app-home .section-heading', { hasText: 'Shop by Category' }).locator('.view-all').click();
    await shown(page, 'app-product-list app-product-card');
  }],
  ['booking', async (page, backend) => {
    await doctorProfile(page, backend);
    await page.locator('app-doctor-profile .book-now').click();
    await shown(page, 'app-appointment-book ion-footer ion-button');
  }],
  ['chat', async (page, backend) => {
    await appointments(page, backend);
    await page.locator('app-my-appointments .appointment[data-id="8"] .chat').click();
    await shown(page, 'app-chat .peer-name');
  }],
];

test.describe('every tappable control has a hit area of at least 44 × 44 px', () => {
  for (const [screen, open] of SCREENS) {
    test(screen, async ({ page, backend }) => {
      await seedSignedIn(page, backend.url, { [Constants.KEY_ADDRESS]: JSON.stringify(savedHome), it_cart: storedCart(SMALL_CART) });
      await open(page, backend);
      expect(await smallTapTargets(page)).toEqual([]);
    });
  }
});
