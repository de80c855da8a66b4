/*
 * Runs one accessibility check over a table of screens, one Playwright test per row. A row names
 * the screen, the visitor whose state is seeded and the function that opens the screen. The loop
 * seeds, opens, then hands the page to expectAccessible, which waits for it to rest before judging
 * it.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { Backend, seedStorage, test } from './fixtures';
import * as screens from './screens';
import { seedSignedIn, selectedAddress } from './session';

/**
 * Signed in with an address already chosen, so the openers start from an app that has both a
 * session and a location.
 */
const signedIn = (page: Page, backend: Backend) => seedSignedIn(page, backend.url, selectedAddress);
const guest = (page: Page, backend: Backend) => seedStorage(page, backend.url, selectedAddress);
/**
 * No address is seeded, unlike for the guest, which is why this visitor's first screen is the map
 * address editor.
 */
const newcomer = (page: Page, backend: Backend) => seedStorage(page, backend.url, {});

/** [screen, who, how it is reached]: the five first screens a patient meets, then every other built screen. */
const SCREENS: [string, screens.ScreenOpener, screens.ScreenOpener][] = [
  ['first screen: the map address editor', newcomer, screens.firstScreen],
  ['doctors tab', signedIn, screens.doctorsTab],
  ['sign-in', guest, screens.signIn],
  ['account tab of a guest', guest, screens.accountTab],
  ['account tab signed in', signedIn, screens.accountTab],
  ['doctor profile', signedIn, screens.doctorProfile],
  ['doctor reviews', signedIn, screens.doctorReviews],
  ['list of doctors', signedIn, screens.cardiologists],
  ['doctors on the map', signedIn, screens.doctorsOnMap],
  ['doctor search', signedIn, screens.doctorSearch],
  ['hospitals tab', signedIn, screens.hospitalsTab],
  ['hospital information', signedIn, screens.hospitalInfo],
  ['hospital departments', signedIn, screens.hospitalDepartments],
  ['hospitals of a category', signedIn, screens.hospitalsOfCategory],
  ['hospital search', signedIn, screens.hospitalSearch],
  ['hospitals on the map', signedIn, screens.hospitalsOnMap],
  ['my profile', signedIn, screens.myProfile],
  ['addresses', signedIn, screens.addresses],
  ['change language', signedIn, screens.changeLanguage],
  ['contact us', signedIn, screens.contactUs],
  ['faqs', signedIn, screens.faqs],
  ['terms', guest, screens.terms],
  ['pill reminders', signedIn, screens.pillReminders],
  ['pill reminder editor', signedIn, screens.pillReminderEditor],
];

test.describe('no critical or serious accessibility violation', () => {
  // The screen name becomes the test title, so it has to differ from the other rows: Playwright
  // refuses duplicate titles.
  for (const [screen, who, open] of SCREENS) {
    test(screen, async ({ page, backend }) => {
      // The visitor's state goes in before the opener runs, because the same opener shows
      // different content for different visitors, as the two account tab rows do.
      await who(page, backend);
      await open(page, backend);
      await expectAccessible(page);
    });
  }
});
