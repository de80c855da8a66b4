/*
 * Checks that placeholders fit their fields in nine languages without switching the app's
 * language. The field is opened once, its font and free width are read in the browser, and each
 * translation, fetched from the app's own language files, is measured against them. cutIn joins
 * these steps and returns the texts that do not fit, so an empty list means a pass.
 */
import { Locator, Page } from '@playwright/test';
import { checkoutToPaymentMethods, placeOrderWith, settled, SMALL_CART, startWithCart } from './checkout-steps';
import { expect, test } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

/**
 * English has to stay first: translations falls back to the first file for a missing key.
 */
const LANGUAGES = ['en', 'ar', 'es', 'fr', 'id', 'it', 'pt', 'sw', 'tr'];

/** Each language's text of `key` (English where a file lacks it, as the app shows it). */
async function translations(page: Page, key: string): Promise<Record<string, string>> {
  const origin = new URL(page.url()).origin;
  const files = await Promise.all(LANGUAGES.map(async (code) => (await page.request.get(`${origin}/assets/i18n/${code}.json`)).json()));
  return Object.fromEntries(LANGUAGES.map((code, index) => [code, files[index][key] ?? files[0][key]]));
}

/** Whether `text` drawn in the field's font fits between the field's paddings. */
const fitsField = (field: Locator, text: string) =>
  field.evaluate((input, text) => {
    // clientWidth includes the paddings but not the border, so both paddings are taken off to get
    // the room left for text. The canvas measures with the field's own font, without drawing or
    // changing anything on the page.
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = style.font;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(text).width <= room;
  }, text);

/** The languages whose text of `key` is cut in the field. */
async function cutIn(page: Page, field: Locator, key: string): Promise<string[]> {
  const texts = await translations(page, key);
  const cut: string[] = [];
  // Keeps the code with the text, so a failing comparison names the languages and words that are
  // too long.
  for (const [code, text] of Object.entries(texts)) if (!(await fitsField(field, text))) cut.push(`${code}: ${text}`);
  return cut;
}

test.describe('placeholders read whole at phone size, in every language', () => {
  test('the card form tells the expiry as two-digit month and year', async ({ page, backend }) => {
    await startWithCart(page, backend.url, SMALL_CART);
    await checkoutToPaymentMethods(page);
    await placeOrderWith(page, 'Card (Stripe)');
    const entry = page.locator('ion-modal app-card-info');
    await expect(entry.getByRole('heading', { name: 'Card Info' })).toBeVisible();
    await settled(page);
    const month = entry.locator('ion-input[name="expMonth"] input');
    const year = entry.locator('ion-input[name="expYear"] input');
    await expect(year).toHaveAttribute('placeholder', /YY/);
    await expect(month).toHaveAttribute('placeholder', /MM/);
    await expect(year).toHaveAttribute('aria-label', 'Expiry year, two digits');
    expect(await cutIn(page, month, 'expiry_month_hint')).toEqual([]);
    expect(await cutIn(page, year, 'expiry_year_hint')).toEqual([]);
  });

  test('the doctor search: its placeholder shows whole and typed text starts at the field’s start', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await page.goto(backend.url);
    await page.locator('app-doctors .search-box').click();
    const field = page.locator('app-specilities ion-searchbar input');
    await expect(field).toBeVisible();
    // Measured only after the transition, when the field has its final width.
    await settled(page);
    expect(await cutIn(page, field, 'doctor_specialities_clinic_hospital')).toEqual([]);

    await field.fill('Cardiology');
    // Distance from the search bar's left edge to where typed text begins: the input's offset
    // within the bar plus its own left padding. Either one growing pushes the text inwards, and
    // together they may come to 20 pixels at most.
    const start = await field.evaluate((input) => {
      const bar = input.closest('ion-searchbar')!.getBoundingClientRect();
      return input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft) - bar.left;
    });
    expect(start).toBeLessThanOrEqual(20);
  });
});
