/*
 * Opens screens in Arabic and measures where the browser draws Latin and money texts, because the
 * text in the DOM reads the same however it is laid out. Each row of `screens` holds a test name,
 * a step that opens the screen and a step that checks it. The loop at the end makes one test per
 * row, and runs the two steps only after the seeded app has started right to left.
 */
import { Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { expect, expectLeftToRight, openTab, test, textBox } from './fixtures';
import { openInApp, savedHome, SMALL_CART, storedCart } from './checkout-steps';
import { seedSignedIn } from './session';

/**
 * `boundingBox()` gives null for an element that is not visible, so the element must be showing
 * before this is called.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;
const text = (page: Page, selector: string) => textBox(page.locator(selector).first());

/** Horizontal space between a right-hand text and the thing drawn to its left. */
async function gapBetween(page: Page, right: string, left: string, leftIsText = true) {
  // With `leftIsText` the edge is that of the drawn text, otherwise that of the whole element box,
  // padding included. A box at x 40 with width 60 ends at 100; a right-hand text starting at 115
  // then gives a gap of 15, and an overlap gives a negative number.
  const rightEdge = leftIsText ? (await text(page, left)).right : (await box(page, left)).x + (await box(page, left)).width;
  return (await text(page, right)).left - rightEdge;
}

// Each second-half screen in Arabic: Latin and money texts keep their order and their place beside what they belong to.
const screens: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'medicine tab: a pharmacy card keeps its distance before the address',
    (page) => page.locator('#tab-button-home').click(),
    async (page) => {
      const line = 'app-home .vendor-card .vendor-line > span[dir="auto"]';
      await expect(page.locator(line).first()).toContainText('km | ');
      // A right-to-left line grows towards the left, so a text too long for its place would pass
      // the left edge of the details. One pixel is allowed for rounding.
      expect((await text(page, line)).left).toBeGreaterThanOrEqual((await box(page, 'app-home .vendor-card .vendor-details')).x - 1);
    },
  ],
  [
    'cart: the line total stands apart from the title',
    (page) => openInApp(page, '/my-cart'),
    async (page) => {
      await expectLeftToRight(page, ['app-my-cart .line h2', 'app-my-cart .line-total bdi']);
      expect(await gapBetween(page, 'app-my-cart .line h2', 'app-my-cart .line-total bdi')).toBeGreaterThanOrEqual(12);
    },
  ],
  [
    'order confirmation: the line total stands apart from the title',
    (page) => openInApp(page, '/confirm-order'),
    async (page) => {
      await expectLeftToRight(page, ['app-confirm-order .line-total bdi', 'app-cart-totals .amount bdi']);
      expect(await gapBetween(page, 'app-confirm-order .line h3', 'app-confirm-order .line-total bdi')).toBeGreaterThanOrEqual(12);
    },
  ],
  [
    'coupons: the title stands apart from the code',
    (page) => openInApp(page, '/offers'),
    async (page) => {
      await expectLeftToRight(page, ['app-offers .offer h2', 'app-offers .code bdi']);
      expect(await gapBetween(page, 'app-offers .offer h2', 'app-offers .code', false)).toBeGreaterThanOrEqual(12);
    },
  ],
  [
    'orders: the total reads as money',
    (page) => openInApp(page, '/orders'),
    (page) => expectLeftToRight(page, ['app-orders .order .sub bdi']),
  ],
  [
    'order details: a deduction keeps its minus before the amount',
    async (page) => {
      await openInApp(page, '/orders');
      await page.locator('app-orders ion-item[data-order-id="2"]').click();
      await expect(page).toHaveURL(/\/orders-info$/);
    },
    async (page) => {
      // The row is found by its amount, then narrowed to its last direct child, so that the label
      // is not measured.
      const deduction = page.locator('app-orders-info .charge', { hasText: '-$2.50' }).locator(':scope > :last-child');
      await expect(deduction).toHaveText('-$2.50');
      // Drawn left to right: the minus stands left of the currency sign.
      const [minus, sign] = await deduction.evaluate((element) =>
        [0, 1].map((offset) => {
          // A range over a single character gives that character's own position: offset 0 is the
          // minus, offset 1 the currency sign. This needs the element's first child to be the text
          // node that holds both.
          const range = document.createRange();
          range.setStart(element.firstChild!, offset);
          range.setEnd(element.firstChild!, offset + 1);
          return range.getBoundingClientRect().left;
        }),
      );
      expect(minus).toBeLessThan(sign);
    },
  ],
  [
    'chat: the doctor’s name stands beside the picture',
    async (page) => {
      await page.locator('#tab-button-my_appointments').click();
      await page.locator('app-my-appointments .appointment[data-id="8"] .chat').click();
    },
    async (page) => {
      await expectLeftToRight(page, ['app-chat .peer-name']);
      const photo = await box(page, 'app-chat .peer-photo');
      // The picture is on the right here, so the distance runs from the name's right edge to the
      // picture's left: 300 - 290 = 10 passes, while a name pushed to the far side fails.
      expect(photo.x - (await text(page, 'app-chat .peer-name')).right).toBeLessThanOrEqual(16);
    },
  ],
  [
    'bank transfer: the account number keeps its digit groups in order',
    (page) => openInApp(page, '/send-to-bank'),
    async (page) => {
      const field = page.locator('app-send-to-bank ion-input.ltr-value input').first();
      await expect(field).toHaveValue('1234 5678 1234 6789');
      // The value is the same string in either direction, so the check above cannot see the order
      // drawn. In a right-to-left field the space-separated groups would be laid out from the
      // right, with 6789 leftmost.
      expect(await field.evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
    },
  ],
];

test.describe('second-half screens in Arabic', () => {
  for (const [name, open, check] of screens) {
    test(name, async ({ page, backend }) => {
      // The saved address lets the app start on the doctors tab, which the URL check below waits
      // for, and the cart gives the cart and confirmation screens a line to measure.
      await seedSignedIn(page, backend.url, { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar', [Constants.KEY_ADDRESS]: JSON.stringify(savedHome), it_cart: storedCart(SMALL_CART) });
      await page.goto(backend.url);
      await expect(page).toHaveURL(/\/tabs\/doctors$/);
      // Without this, a language setting that was not applied would let the position checks run on
      // a left-to-right layout.
      await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
      await open(page);
      await check(page);
    });
  }
});
