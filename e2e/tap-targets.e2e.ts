/*
 * Runs the tap-target check over the app's screens, one test per screen. The table pairs a
 * screen's name with the function that opens it and, where needed, another way to seed the
 * visitor. A test seeds storage, opens the screen, then asks smallTapTargets for the controls that
 * are too small.
 */
import { Page } from '@playwright/test';
import { SMALL_CART, savedHome, storedCart } from './checkout-steps';
import { Backend, expect, seedStorage, test } from './fixtures';
import * as screens from './screens';
import { seedSignedIn } from './session';
import { smallTapTargets } from './tap-targets';
import { Constants } from '../src/app/shell/constants';

/**
 * Seeded for both kinds of visitor, so cart, address and reminder screens have controls to
 * measure. Objects go in as JSON text, and the last reminder id matches the reminder's own
 * notification id, 7.
 */
const storage = {
  [Constants.KEY_ADDRESS]: JSON.stringify(savedHome),
  it_cart: storedCart(SMALL_CART),
  [Constants.KEY_REMINDER_LASTID]: '7',
  [Constants.KEY_REMINDERS]: JSON.stringify([{ title: 'Vitamin D', subTitle: 'Sun', body: '09:00', notificationIds: [7] }]),
};
const signedInWithCart = (page: Page, backend: Backend) => seedSignedIn(page, backend.url, storage);
/**
 * The sign-in screen is opened as a guest, with the same cart and address but no session.
 */
const guestWithCart = (page: Page, backend: Backend) => seedStorage(page, backend.url, storage);

/** [screen, how it is reached, who (unless said, a signed-in patient with the saved home selected, a small cart and a pill reminder)]. */
const SCREENS: [string, screens.ScreenOpener, screens.ScreenOpener?][] = [
  ['doctors tab', screens.doctorsTab],
  ['list of doctors', screens.cardiologists],
  ['doctor profile', screens.doctorProfile],
  ['doctor reviews', screens.doctorReviews],
  ['hospitals tab', screens.hospitalsTab],
  ['hospital information', screens.hospitalInfo],
  ['medicine tab', screens.medicineTab],
  ['offers', screens.offers],
  ['seller page', screens.sellerPage],
  ['product page', screens.productPage],
  ['product reviews', screens.productReviews],
  ['cart', screens.cart],
  ['confirm order', screens.confirmOrder],
  ['payment method', screens.paymentMethods],
  ['order placed', screens.orderPlaced],
  ['appointments', screens.appointments],
  ['appointment detail', screens.appointmentDetail],
  ['account tab', screens.accountTab],
  ['sign-in', screens.signIn, guestWithCart],
  ['profile', screens.myProfile],
  ['addresses', screens.addresses],
  ['orders', screens.orders],
  ['order page', screens.orderPage],
  ['wallet', screens.wallet],
  ['saved items', screens.savedItems],
  ['pill reminders', screens.pillReminders],
  ['pill reminder editor', screens.pillReminderEditor],
  ['address editor', screens.addressEditor],
  ['doctor search', screens.doctorSearch],
  ['products of a category', screens.productsOfCategory],
  ['booking', screens.booking],
  ['chat', screens.chat],
];

test.describe('every tappable control has a hit area of at least 44 × 44 px', () => {
  // A row without a third entry falls back to the signed-in patient. The screen's name becomes the
  // test title, so it must be unique here.
  for (const [screen, open, who = signedInWithCart] of SCREENS) {
    test(screen, async ({ page, backend }) => {
      // Seeding comes before opening, so that the app finds the storage when the screen loads.
      await who(page, backend);
      await open(page, backend);
      // Comparing with an empty list makes a failure print the description of each small control.
      expect(await smallTapTargets(page)).toEqual([]);
    });
  }
});
