/*
 * Follows a medicine purchase from the home tab through categories, lists and product pages into
 * the cart, and checks the cart both on screen and in storage. The tests seed an address, open the
 * app and reach most products through the unfiltered list. What the steppers and buttons did is
 * then read from the stored cart lines, which hold the offer, product, quantity and price behind
 * the visible numbers. Other tests cover the page stack of similar products, an address without
 * coordinates and a vendor section that fails to load.
 */
import { Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { expectAccessible } from './accessibility';
import { expect, openTab, seedStorage, storedItem, test } from './fixtures';
import { selectedAddress } from './session';

interface StoredLine {
  id: number;
  quantity: number;
  price: number;
  product: { id: number };
}

/**
 * A cart that was not stored yet and a stored cart without lines both give an empty array. Storage
 * is read once and without retries, so callers first wait for something on screen that shows the
 * change is done.
 */
async function cartLines(page: Page): Promise<StoredLine[]> {
  const saved = await storedItem(page, 'it_cart');
  return saved ? (JSON.parse(saved).cartItems as StoredLine[]) : [];
}

/**
 * The first "view all" link on the home page leads to the list without a category. The title check
 * matters because a category list has the same address but carries the category's name.
 */
async function openAllProducts(page: Page, url: string) {
  await openTab(page, url, 'home');
  await page.locator('app-home .view-all').first().click();
  await expect(page).toHaveURL(/\/product-list$/);
  await expect(page.locator('app-product-list ion-title')).toHaveText('Products');
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * The host tag is needed because earlier pages stay in the document: the same product can have a
 * card in the list and another among the similar products.
 */
const card = (page: Page, host: string, title: string) => page.locator(`${host} app-product-card`, { hasText: title });

test.describe('medicine shop', () => {
  test('medicine tab, category, product list, two products in the cart, detail: badge and stored cart agree', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'home');
    const home = page.locator('app-home');
    await expect(home.locator('.vendor-heading')).toHaveText(['New', 'Most Popular', 'Best Rated', 'Discounted Shops']);
    await expect(home.locator('.cart-badge')).toHaveText('0');
    await expectAccessible(page);

    // Without exact, a role name also matches as part of a longer one, and the click could find
    // more than one button.
    await home.getByRole('button', { name: 'Medicines', exact: true }).click();
    await expect(page).toHaveURL(/\/categories$/);
    const browser = page.locator('app-categories');
    await expect(browser.locator('.parent-tile[aria-pressed="true"]')).toHaveAttribute('aria-label', 'Medicines');
    await expect(browser.locator('ion-item')).toHaveText(['Pain Relief', 'Cold & Flu', 'Vitamins & Supplements']);
    // The chevron hangs below the selected picture, whose foot carries the category's name.
    const overlap = await browser.locator('.parent.selected').evaluate((tile) => tile.querySelector('img')!.getBoundingClientRect().bottom - tile.querySelector('.parent-open')!.getBoundingClientRect().top);
    // The value is the picture's bottom edge minus the chevron's top edge. A bottom at 200 and a
    // top at 197 give 3 and pass; a top at 190 gives 10, which would cover the name. A negative
    // value means a gap and passes too.
    expect(overlap).toBeLessThanOrEqual(4);
    await expectAccessible(page);
    await browser.locator('ion-item', { hasText: 'Pain Relief' }).click();

    await expect(page).toHaveURL(/\/product-list$/);
    const list = page.locator('app-product-list');
    await expect(list.locator('ion-title')).toHaveText('Pain Relief');
    const paracetamol = card(page, 'app-product-list', 'Paracetamol');
    const ibuprofen = card(page, 'app-product-list', 'Ibuprofen');
    await paracetamol.locator('.step.add').click();
    await ibuprofen.locator('.step.add').click();
    // Returns to the first product after the second was added, so the test also shows that a
    // further unit goes to the existing line and the lines keep their order.
    await paracetamol.locator('.step.add').click();
    await expect(paracetamol.locator('.count')).toHaveText('2');
    await expect(ibuprofen.locator('.count')).toHaveText('1');
    // The badge counts lines, not units: three units lie in the cart, two of one product and one
    // of the other.
    await expect(list.locator('.cart-badge')).toHaveText('2');
    await expectAccessible(page);

    await paracetamol.locator('.open').click();
    await expect(page).toHaveURL(/\/product-info;product_id=1$/);
    const detail = page.locator('app-product-info');
    await expect(detail.locator('h1.title')).toHaveText('Paracetamol 500 mg, 15 tablets');
    await expect(detail.locator('.seller-name')).toHaveText('CarePlus Pharmacy');
    await expect(detail.locator('.cart-badge')).toHaveText('2');
    await expectAccessible(page);
    const lines = await cartLines(page);
    // Rows are offer, product and quantity, in the order in which the products were first added.
    expect(lines.map((line) => [line.id, line.product.id, line.quantity])).toEqual([
      [101, 1, 2],
      [103, 2, 1],
    ]);

    // Adding from the product page raises the line filled from the list, 2 to 3, and leaves the
    // other at 1. It also opens the cart, which the stepper in the list does not.
    await detail.locator('.add-to-cart').click();
    await expect(page).toHaveURL(/\/my-cart$/);
    expect((await cartLines(page)).map((line) => line.quantity)).toEqual([3, 1]);
  });

  test('a double tap on "Add to Cart" adds one unit', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await openAllProducts(page, backend.url);
    await card(page, 'app-product-list', 'Paracetamol').locator('.open').click();
    const add = page.locator('app-product-info .add-to-cart');
    await expect(add).toBeEnabled();
    // dblclick sends both clicks in one go. Two separate clicks would each wait for a usable
    // button, so the second could not hit the short moment before the page changes.
    await add.dblclick();
    await expect(page).toHaveURL(/\/my-cart$/);
    await expect(page.locator('app-my-cart .lines .line')).toHaveCount(1);
    expect((await cartLines(page)).map((line) => [line.id, line.quantity])).toEqual([[101, 1]]);
  });

  test('similar products: a card opens its own detail, a "+" fills the cart and opens it', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await openAllProducts(page, backend.url);
    await card(page, 'app-product-list', 'Paracetamol').locator('.open').click();
    const similar = page.locator('app-product-info .similar app-product-card');
    // One pattern in an array demands exactly one similar card. A pattern may match part of the
    // text, whereas a plain string would have to equal all of it.
    await expect(similar).toHaveText([/Ibuprofen/]);
    await similar.locator('.open').click();
    await expect(page).toHaveURL(/\/product-info;product_id=2$/);
    // The first product page is still in the document under the new one, so the title exists
    // twice; the newest page comes last.
    await expect(page.locator('app-product-info h1.title').last()).toHaveText('Ibuprofen 400 mg, 10 tablets');
    const back = page.locator('app-product-info .similar app-product-card', { hasText: 'Paracetamol' }).last();
    // Among similar products "+" adds the unit and opens the cart at once, while in the product
    // list it stays on the page.
    await back.locator('.step.add').click();
    await expect(page).toHaveURL(/\/my-cart$/);
    expect((await cartLines(page)).map((line) => [line.id, line.quantity])).toEqual([[101, 1]]);
  });

  test('each similar product opens its own page with its own request, and Back returns to the one before, also after the page was left', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await openAllProducts(page, backend.url);
    await card(page, 'app-product-list', 'Paracetamol').locator('.open').click();
    // Resolved at each use, this finds whichever product page is in front, so the same locator
    // serves both before and after the moves through the stack.
    const shown = page.locator('app-product-info:not(.ion-page-hidden)');
    await expect(shown.locator('h1.title')).toHaveText('Paracetamol 500 mg, 15 tablets');
    // Away and back first: "+" on a similar card opens the cart.
    await shown.locator('.similar app-product-card .step.add').click();
    await expect(page).toHaveURL(/\/my-cart$/);
    await page.locator('app-my-cart ion-back-button').click();
    await expect(page).toHaveURL(/\/product-info;product_id=1$/);
    await shown.locator('.similar app-product-card', { hasText: 'Ibuprofen' }).locator('.open').click();
    await expect(page).toHaveURL(/\/product-info;product_id=2$/);
    // The page before stays in the stack; the one opened is the last.
    await expect(page.locator('app-product-info')).toHaveCount(2);
    const opened = page.locator('app-product-info').last();
    await expect(opened.locator('h1.title')).toHaveText('Ibuprofen 400 mg, 10 tablets');
    await expect(page.locator('app-product-info').first()).toHaveClass(/ion-page-hidden/);
    // The pattern keeps requests for a single product and drops those for lists. Product 1 appears
    // once although its page was shown again after the cart, so coming back did not load it anew.
    expect((await backend.requests({ method: 'GET' })).filter((request) => /^api\/products\/\d+$/.test(request.path)).map((request) => request.path)).toEqual(['api/products/1', 'api/products/2']);
    await opened.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/product-info;product_id=1$/);
    // Back removes the opened page from the document and uncovers the one before, which still has
    // its content.
    await expect(page.locator('app-product-info')).toHaveCount(1);
    await expect(shown.locator('h1.title')).toHaveText('Paracetamol 500 mg, 15 tablets');
    await shown.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/product-list/);
  });

  test('an address without coordinates: categories open, the rest asks for a location', async ({ page, backend }) => {
    // The coordinates are empty strings, not missing fields. The empty title makes the home page
    // fall back to the formatted address, which is checked below.
    const address = { id: 7, title: '', formatted_address: 'Sector 5, Noida', latitude: '', longitude: '' };
    await seedStorage(page, backend.url, { [Constants.KEY_ADDRESS]: JSON.stringify(address) });
    await openTab(page, backend.url, 'home');
    const home = page.locator('app-home');
    await expect(home.locator('.location-title')).toHaveText('Sector 5, Noida');
    await expect(home.locator('.empty-view')).toContainText('No results to show at the moment.');
    await home.locator('.search-box').click();
    await expect(toast(page, 'Select location')).toBeAttached();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await home.getByRole('button', { name: 'Baby Care' }).click();
    await expect(page).toHaveURL(/\/categories$/);
    // Vendors depend on a location, so without coordinates the request must not go out at all; an
    // empty page alone would not show that.
    expect(await backend.requests({ path: 'api/vendors/list' })).toEqual([]);
    // Banners may be asked for in other scopes, so the check is narrowed to those of the shop.
    const shopBanners = (await backend.requests({ path: 'api/banners' })).filter((request) => request.query.includes('scope=ecommerce'));
    expect(shopBanners).toEqual([]);
  });

  test('a failing vendor sort leaves the other sections', async ({ page, backend }) => {
    // The home page loads its four vendor sections with separate requests, and the first to arrive
    // gets the 500. Which section that is depends on timing, so the test counts three headings and
    // names none.
    await backend.override({ path: 'api/vendors/list', status: 500, body: { message: 'down' }, times: 1 });
    await seedStorage(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'home');
    await expect(page.locator('app-home .vendor-heading')).toHaveCount(3);
    await expect(toast(page, 'Something went wrong')).toBeAttached();
  });

  test('one product, one cart line: a new offer of the same pharmacy takes the line over, across a reload', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await openAllProducts(page, backend.url);
    const cetirizine = card(page, 'app-product-list', 'Cetirizine');

    // The first batch holds two units: "+" stops there.
    await cetirizine.locator('.step.add').click();
    await cetirizine.locator('.step.add').click();
    await expect(cetirizine.locator('.count')).toHaveText('2');
    // The limit comes from the stock of the offer being sold: with 2 in stock and 2 in the cart,
    // no further unit can be added.
    await expect(cetirizine.locator('.step.add')).toBeDisabled();
    expect((await cartLines(page)).map((line) => [line.id, line.quantity])).toEqual([[118, 2]]);

    // Sold out meanwhile: after a reload the app sells the second batch, on the same line.
    const product = await (await page.request.get(`${backend.url}/api/products/13`)).json();
    // Changes a fetched copy; the override below hands it to the app as the sole product of the
    // list, and next: null ends the paging. It must be in place before the reload, or the app
    // would still see the first batch in stock.
    product.vendor_products[0].stock_quantity = 0;
    await backend.override({ path: 'api/products', status: 200, body: { data: [product], links: { next: null } } });
    await page.reload();
    await openAllProducts(page, backend.url);
    // The card shows the 2 units bought from the first batch, so it finds its cart line by the
    // product even though it now sells another offer.
    await expect(cetirizine.locator('.count')).toHaveText('2');
    await cetirizine.locator('.step.add').click();
    await expect(cetirizine.locator('.count')).toHaveText('3');
    // The line changed its offer from 118 to 119 and took that offer's price, and the quantity
    // went from 2 to 3. A second line beside the old one would fail here.
    expect((await cartLines(page)).map((line) => [line.id, line.quantity, line.price])).toEqual([[119, 3, 1.9]]);
    await cetirizine.locator('.step.remove').click();
    await expect(cetirizine.locator('.count')).toHaveText('2');
    // Minus works on the line taken over, 3 back to 2, and does not bring the old offer back.
    expect((await cartLines(page)).map((line) => [line.id, line.quantity])).toEqual([[119, 2]]);
    await expect(page.locator('app-product-list .cart-badge')).toHaveText('1');
  });
});
