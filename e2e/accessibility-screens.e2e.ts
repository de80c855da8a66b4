import { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { Backend, expect, openTab, seedStorage, test } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

type Opening = (page: Page, backend: Backend) => Promise<unknown>;

const tile = (page: Page, path: string) => page.locator(`app-account [data-tile="${path}"]`);

/** Waits until the screen has settled: `selector` shown, no loading overlay left and the page transition over (colours mid-fade would be judged). */
async function shown(page: Page, selector: string) {
  await expect(page.locator(selector).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

const signedIn = (page: Page, backend: Backend) => seedSignedIn(page, backend.url, selectedAddress);
const guest = (page: Page, backend: Backend) => seedStorage(page, backend.url, selectedAddress);

async function doctorsTab(page: Page, backend: Backend) {
  await page.goto(backend.url);
  await shown(page, 'app-doctors .specializations button');
}

async function fromAccount(page: Page, backend: Backend, path: string, selector: string) {
  await openTab(page, backend.url, 'more');
  await tile(page, path).click();
  await shown(page, selector);
}

async function cardiologists(page: Page, backend: Backend) {
  await doctorsTab(page, backend);
  await page.locator('app-doctors .specializations button', { hasText: 'Cardiology' }).click();
  await shown(page, 'app-list-of-doctors app-doctor-card');
}

async function doctorProfile(page: Page, backend: Backend) {
  await cardiologists(page, backend);
  await page.locator('app-list-of-doctors app-doctor-card').first().click();
  await shown(page, 'app-doctor-profile .book-now');
}

async function hospitalsTab(page: Page, backend: Backend) {
  await openTab(page, backend.url, 'hospitals');
  await shown(page, 'app-hospitals app-hospital-card');
}

async function hospitalInfo(page: Page, backend: Backend) {
  await hospitalsTab(page, backend);
  await page.locator('app-hospitals app-hospital-card .name').first().click();
  await shown(page, 'app-hospital-info ion-segment');
}

/** [screen, who, how it is reached]: the five first screens a patient meets, then every other built screen. */
const SCREENS: [string, Opening, Opening][] = [
  ['first screen: the map address editor', (page, backend) => seedStorage(page, backend.url, {}), async (page, backend) => {
    await page.goto(backend.url);
    await shown(page, 'app-add-address .map > *');
  }],
  ['doctors tab', signedIn, doctorsTab],
  ['sign-in', guest, (page, backend) => fromAccount(page, backend, 'wallet', 'app-sign-in ion-button.continue')],
  ['account tab of a guest', guest, async (page, backend) => {
    await openTab(page, backend.url, 'more');
    await shown(page, 'app-account [data-tile="wallet"]');
  }],
  ['account tab signed in', signedIn, async (page, backend) => {
    await openTab(page, backend.url, 'more');
    await shown(page, 'app-account .profile');
  }],
  ['doctor profile', signedIn, doctorProfile],
  ['doctor reviews', signedIn, async (page, backend) => {
    await doctorProfile(page, backend);
    await page.locator('app-doctor-profile .rating').click();
    await shown(page, 'app-doctor-reviews ion-content');
  }],
  ['list of doctors', signedIn, cardiologists],
  ['doctors on the map', signedIn, async (page, backend) => {
    await cardiologists(page, backend);
    await page.locator('app-list-of-doctors .map-button').click();
    await shown(page, 'app-map-view app-doctor-card');
  }],
  ['doctor search', signedIn, async (page, backend) => {
    await doctorsTab(page, backend);
    await page.locator('app-doctors .search-box').click();
    await shown(page, 'app-specilities ion-searchbar, app-specilities input');
  }],
  ['hospitals tab', signedIn, hospitalsTab],
  ['hospital information', signedIn, hospitalInfo],
  ['hospital departments', signedIn, async (page, backend) => {
    await hospitalInfo(page, backend);
    await page.locator('app-hospital-info ion-segment-button').nth(1).click();
    await shown(page, 'app-hospital-info .group-head');
  }],
  ['hospitals of a category', signedIn, async (page, backend) => {
    await hospitalsTab(page, backend);
    await page.locator('app-hospitals .categories .tile').first().click();
    await shown(page, 'app-list-of-hospitals app-hospital-card');
  }],
  ['hospital search', signedIn, async (page, backend) => {
    await hospitalsTab(page, backend);
    await page.locator('app-hospitals .search-box').click();
    await shown(page, 'app-search-hospitals input');
  }],
  ['hospitals on the map', signedIn, async (page, backend) => {
    await hospitalsTab(page, backend);
    await page.locator('app-hospitals .near-you').click();
    await shown(page, 'app-hospital-map-view .hospital-slide');
  }],
  ['my profile', signedIn, async (page, backend) => {
    await openTab(page, backend.url, 'more');
    await page.locator('app-account .profile').click();
    await shown(page, 'app-my-profile ion-input');
  }],
  ['addresses', signedIn, (page, backend) => fromAccount(page, backend, 'addresses', 'app-addresses ion-content')],
  ['change language', signedIn, (page, backend) => fromAccount(page, backend, 'change-language', 'app-change-language ion-item')],
  ['contact us', signedIn, (page, backend) => fromAccount(page, backend, 'contact-us', 'app-contact-us ion-button')],
  ['faqs', signedIn, (page, backend) => fromAccount(page, backend, 'faqs', 'app-faqs ion-content')],
  ['terms', guest, (page, backend) => fromAccount(page, backend, 'tnc', 'app-tnc ion-content')],
  ['pill reminders', signedIn, (page, backend) => fromAccount(page, backend, 'pill-reminders', 'app-pill-reminders ion-fab-button')],
  ['pill reminder editor', signedIn, async (page, backend) => {
    await fromAccount(page, backend, 'pill-reminders', 'app-pill-reminders ion-fab-button');
    await page.locator('app-pill-reminders ion-fab-button').click();
    await shown(page, 'app-pill-reminder ion-button');
  }],
];

test.describe('no critical or serious accessibility violation', () => {
  for (const [screen, who, open] of SCREENS) {
    test(screen, async ({ page, backend }) => {
      await who(page, backend);
      await open(page, backend);
      await expectAccessible(page);
    });
  }
});
