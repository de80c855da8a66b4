/*
 * Walks a browser through the shop's coupon, product, seller, search and saved-items pages against
 * a local backend. The tests put a selected address or a signed-in patient into storage, open a
 * tab and click on to the page under test, so the page is reached by the app's own navigation.
 * Failures and delays are set as backend overrides before the app sends the request they should
 * hit. Afterwards the list of requests the backend received shows what the app asked for, which
 * the screen alone can't prove. Where a test expects silence, it waits a fixed time before it
 * checks that no message came.
 */
import { Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { expectAccessible } from './accessibility';
import { expect, openTab, seedStorage, storedItem, test, withoutScrollEnd } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

/**
 * Matches part of the text and may find several toasts. A count of 2 therefore means two toasts in
 * the page at once, while toBeAttached expects a single match.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test.describe('shop pages', () => {
  test('the coupon list copies a code and says so', async ({ page, backend, context }) => {
    // The test reads the clipboard back with readText, which a browser refuses or asks about
    // without this grant, so it must come before the first read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedStorage(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'home');
    await page.locator('app-home .section-heading', { hasText: 'Offers' }).locator('.view-all').click();
    await expect(page).toHaveURL(/\/offers$/);
    const offers = page.locator('app-offers .offer');
    // An array in toHaveText checks the number of elements and their order as well as the texts,
    // so a fourth coupon or another order fails here. The clicks by index below rely on that
    // order.
    await expect(offers.locator('.code')).toHaveText(['SAVE10', 'FLAT30', 'NEWYEAR15']);
    await expectAccessible(page);
    await offers.nth(0).click();
    await offers.nth(1).click();
    // Two toasts count only while both are in the page, so the two clicks above follow each other
    // without a wait. The clipboard holds one value, hence the second code, FLAT30, and not
    // SAVE10.
    await expect(toast(page, 'Code copied')).toHaveCount(2);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FLAT30');

    // A copy the device refuses is only logged.
    await page.evaluate(() => {
      // Both ways of writing are replaced, so the test holds whichever one the app calls. readText
      // stays as it was, because the last check still has to read the real content.
      const refuse = () => Promise.reject(new Error('denied'));
      Object.assign(navigator.clipboard, { write: refuse, writeText: refuse });
    });
    await offers.nth(2).click();
    // A check for zero toasts passes at once when none is there yet. The pause gives a late error
    // message the time to appear and fail the test.
    await page.waitForTimeout(400);
    await expect(toast(page, 'Something went wrong')).toHaveCount(0);
    // The third coupon is NEWYEAR15. Finding FLAT30 still in place proves that the refusal really
    // took effect and that the silence above was not that of a successful copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FLAT30');
  });

  test('a failed product page says something went wrong; a tap asks the same page again', async ({ page, backend }) => {
    // With times: 1 the 500 is used up by the first request, so the tap further down gets the
    // backend's normal answer.
    await backend.override({ path: 'api/products', status: 500, times: 1 });
    await seedStorage(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'home');
    await page.locator('app-home .section-heading', { hasText: 'Shop by Category' }).locator('.view-all').click();
    const list = page.locator('app-product-list');
    await expect(list.locator('app-load-failed')).toContainText('Something went wrong');
    // A failed load and an empty result are different states: a patient must not read "no results"
    // when the list could not be fetched.
    await expect(list).not.toContainText('No results to show');
    await list.locator('app-load-failed').click();
    await expect(list.locator('app-product-card')).toHaveCount(13);
    // The page parameter is compared in the order of the requests. A retry that had already moved
    // its counter on would give 1 and 2 here and skip the first products.
    const pages = (await backend.requests({ path: 'api/products' })).map((request) => new URLSearchParams(request.query).get('page'));
    expect(pages).toEqual(['1', '1']);
  });

  test('a failed coupon list says something went wrong, and a tap asks again', async ({ page, backend }) => {
    await backend.override({ path: 'api/coupons', status: 500, times: 1 });
    await seedStorage(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'home');
    await page.locator('app-home .section-heading', { hasText: 'Offers' }).locator('.view-all').click();
    await expect(page.locator('app-offers app-load-failed')).toContainText('Something went wrong');
    // As in the product list, a failure must not pass for an empty coupon list.
    await expect(page.locator('app-offers')).not.toContainText('No offers to show');
    await page.locator('app-offers app-load-failed').click();
    await expect(page.locator('app-offers .offer')).toHaveCount(3);
  });

  test('product detail: favourite needs a sign-in, reviews page by page, the seller and its products', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'home');
    await page.locator('app-home .vendor-card', { hasText: 'CarePlus Pharmacy' }).first().click();
    await expect(page).toHaveURL(/\/seller-profile\?vendor_id=1$/);
    const seller = page.locator('app-seller-profile');
    await expect(seller.locator('.vendor-name')).toHaveText('CarePlus Pharmacy');
    await expect(seller.locator('.phone')).toHaveText('+919811000201');
    const cough = seller.locator('app-product-card', { hasText: 'Cough Syrup' });
    await expect(cough).toBeVisible();
    await expectAccessible(page);
    await seller.locator('app-product-card', { hasText: 'Paracetamol' }).locator('.open').click();

    await expect(page).toHaveURL(/\/product-info;product_id=1$/);
    const detail = page.locator('app-product-info');
    await expect(detail.locator('.reviews-link')).toContainText('Read all 17 reviews');
    // Nothing has been put in the cart, and this page then leaves the badge out instead of showing
    // a zero.
    await expect(detail.locator('.cart-badge')).toHaveCount(0);
    await detail.locator('.bookmark').click();
    // Being attached is enough here: the toast comes up while the page changes to sign-in, so its
    // visibility would be a matter of timing.
    await expect(toast(page, 'Sign in to continue')).toBeAttached();
    await expect(page).toHaveURL(/\/sign-in$/);
    // Returns from sign-in to the product page, which the detail locator finds again because
    // locators are resolved anew at each use.
    await page.goBack();

    await detail.locator('.reviews-link').click();
    await expect(page).toHaveURL(/\/product-reviews$/);
    const reviews = page.locator('app-product-reviews');
    await expect(reviews.locator('.product-title')).toHaveText('Paracetamol 500 mg, 15 tablets');
    // The reviews arrive in pages: 15 are shown first, and the remaining 2 of the 17 named on the
    // product page need a scroll.
    await expect(reviews.locator('.review')).toHaveCount(15);
    await expectAccessible(page);
    await reviews.locator('.review').last().scrollIntoViewIfNeeded();
    // Bringing the last loaded review into view may stop short of the end of the list. The wheel
    // movement goes on to the bottom, where the next page is loaded.
    await page.mouse.wheel(0, 4000);
    await expect(reviews.locator('.review')).toHaveCount(17);
    const dates = await reviews.locator('.date').allTextContents();
    // The dates must be formatted for reading: "1st Mar 2024" matches, "2024-03-01" does not. The
    // text is trimmed first because the pattern is anchored at both ends.
    expect(dates.every((date) => /^\d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} \d{4}$/.test(date.trim()))).toBe(true);
  });

  test('a signed-in patient flips the bookmark of a product once the server took it', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'more');
    await page.locator('app-account [data-tile="saved-items"]').click();
    await page.locator('app-saved-items .products app-product-card', { hasText: 'Ibuprofen' }).locator('.open').click();
    await expect(page).toHaveURL(/\/product-info;product_id=2$/);
    // The button is found by its name "Saved" in both states, so that name must not change with
    // the toggle. The state is carried by aria-pressed alone.
    const bookmark = page.locator('app-product-info').getByRole('button', { name: 'Saved' });
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    // One tap must send one request. This count is also the base for the refused toggle below,
    // which waits for the total to reach 2.
    expect(await backend.requests({ method: 'POST', path: 'api/products/favourites/2' })).toHaveLength(1);

    // A refused toggle is only logged: the bookmark stays and nothing is said.
    await backend.override({ method: 'POST', path: 'api/products/favourites/2', status: 500, times: 1 });
    await bookmark.click();
    // The click returns before the request has reached the backend, so the count is polled. It
    // includes the successful toggle: 1 before, 2 now.
    await expect.poll(async () => (await backend.requests({ method: 'POST', path: 'api/products/favourites/2' })).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    // The count shows that the backend got the call, not that the app has dealt with the 500, and
    // aria-pressed was already false before the click. The pause leaves room for a late message.
    await page.waitForTimeout(400);
    await expect(toast(page, 'Something went wrong')).toHaveCount(0);
  });

  test('a pharmacy without an account shows no phone; an out-of-stock product has no stepper', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'home');
    await page.locator('app-home .vendor-card', { hasText: 'City Health Store' }).first().click();
    const seller = page.locator('app-seller-profile');
    await expect(seller.locator('.vendor-name')).toHaveText('City Health Store');
    // An empty expected text still requires the phone element to exist. A pharmacy without an
    // account keeps the element and leaves it blank.
    await expect(seller.locator('.phone')).toHaveText('');
    const wipes = seller.locator('app-product-card', { hasText: 'Baby Wipes' });
    await expect(wipes.locator('.price')).toHaveText('$2.99');
    // The price check before this one waits until the card is rendered. Without it, zero buttons
    // would also be true of a page that is still loading.
    await expect(wipes.locator('app-cart-stepper button')).toHaveCount(0);
  });

  test('a failed vendor closes the seller page with a message', async ({ page, backend }) => {
    // Unlike the list failures above, this override has no times limit, as the page closes itself
    // and offers no retry.
    await backend.override({ path: 'api/vendors/2', status: 500 });
    await seedStorage(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'home');
    await page.locator('app-home .vendor-card', { hasText: 'MedKart Chemists' }).first().click();
    await expect(toast(page, 'Something went wrong')).toBeAttached();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  // Makes two tests from one body. With 500 the late answer is an error; with undefined no status
  // is forced, so the vendor arrives normally, just late. The first word goes into the title,
  // which must differ because Playwright refuses duplicate titles in a file.
  for (const [answer, status] of [
    ['failure', 500],
    ['vendor', undefined],
  ] as const) {
    test(`a seller page left while its vendor loads: the late ${answer} shows nothing, asks nothing and the page now shown stays`, async ({ page, backend }) => {
      await backend.override({ path: 'api/vendors/2', status, delay: 1500 });
      await seedStorage(page, backend.url, selectedAddress);
      await openTab(page, backend.url, 'home');
      await page.locator('app-home .vendor-card', { hasText: 'MedKart Chemists' }).first().click();
      await expect(page).toHaveURL(/\/seller-profile\?vendor_id=2$/);
      // Makes sure the request is under way before the page is left. Going back earlier could mean
      // that no answer is pending, and the test would prove nothing.
      await expect.poll(async () => (await backend.requests({ path: 'api/vendors/2' })).length).toBe(1);
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // Past the delayed answer.
      await page.waitForTimeout(2000);
      await expect(toast(page, 'Something went wrong')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-home .vendor-card').first()).toBeVisible();
      // Had the abandoned page gone on after its vendor arrived, it would have asked for that
      // vendor's products. The pattern accepts the parameter at the start or after an ampersand,
      // so "page=1&vendor=2" matches but "vendor_id=2" does not.
      const vendorProducts = (await backend.requests({ path: 'api/products' })).filter((request) => /(^|&)vendor=2/.test(request.query));
      expect(vendorProducts).toHaveLength(0);
    });
  }

  test('product search: lower-cased term, results, the recent search kept and searched again', async ({ page, backend }) => {
    await seedStorage(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'home');
    await page.locator('app-home .search-box').click();
    await expect(page).toHaveURL(/\/search-products$/);
    const search = page.locator('app-search-products');
    await expect(search.locator('.empty-view')).toContainText('Search medicines');
    await expectAccessible(page);
    // Typed with outer spaces and capitals on purpose: the request, the recent list and the stored
    // history below must all hold "baby".
    await search.locator('ion-searchbar input').fill('  BABY ');
    await expect(search.locator('app-product-card')).toHaveCount(2);
    await expect(search.locator('app-cart-stepper')).toHaveCount(0);
    // Takes the first product request of the whole test, so an earlier one, for example with an
    // empty term, would fail the comparison. The query is compared as a whole string, which fixes
    // the order of its parameters too.
    const [request] = await backend.requests({ path: 'api/products' });
    expect(request.query).toBe('search=baby&page=1&lat=28.6315&long=77.2167');
    await expect(search.locator('.recent-term')).toHaveText(['baby']);
    // The stored value is compared as raw JSON: an array with one term. The suffix on the key
    // belongs to what is read here, so changing it would make the saved terms of existing users
    // disappear.
    expect(await storedItem(page, Constants.KEY_SEARCH_HISTORY + 'pro')).toBe('["baby"]');
    await expectAccessible(page);

    await search.locator('ion-searchbar input').fill('nothing like it');
    await expect(search.locator('.empty-view')).toBeVisible();
    // A term without results is not added to the recent searches, so the list still holds the one
    // that found something.
    await expect(search.locator('.recent-term')).toHaveText(['baby']);
    await search.locator('.recent-term', { hasText: 'baby' }).click();
    await expect(search.locator('app-product-card')).toHaveCount(2);
    await search.locator('app-product-card').first().locator('.open').click();
    await expect(page).toHaveURL(/\/product-info;product_id=9$/);
  });

  test('saved items: three segments, a swipe marks its segment, doctors and hospitals are handed over', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'more');
    await page.locator('app-account [data-tile="saved-items"]').click();
    await expect(page).toHaveURL(/\/saved-items$/);
    const saved = page.locator('app-saved-items');
    await expect(saved.locator('.products app-product-card')).toHaveCount(2);
    await expect(saved.locator('.products app-cart-stepper .step.add')).toHaveCount(2);
    // The tabs page remains in the document and is merely hidden, as the saved items open on top
    // of it.
    await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
    await expectAccessible(page);

    await saved.locator('ion-segment-button[value="1"]').click();
    await expect(saved.locator('ion-segment-button[value="1"]')).toHaveClass(/segment-button-checked/);
    await expect(saved.locator('.doctors app-doctor-card')).toHaveCount(2);
    await expectAccessible(page);
    // The name is read before the tap, while the card is still there, and compared with the
    // profile afterwards. That shows the tapped doctor was handed over and not some other one.
    const doctorName = (await saved.locator('.doctors app-doctor-card .name').first().textContent())!.trim();
    await saved.locator('.doctors app-doctor-card').first().click();
    await expect(page).toHaveURL(/\/doctor-profile$/);
    await expect(page.locator('app-doctor-profile .name')).toHaveText(doctorName);
    // Once the profile shows the doctor, no copy may remain under the temporary key.
    expect(await storedItem(page, Constants.TEMP_DOCTOR)).toBeNull();
    await page.goBack();
    // goBack may return while the page transition still runs. Waiting for the profile to leave the
    // document keeps the swipe below from acting on a page that is not in front yet.
    await expect(page.locator('app-doctor-profile')).toHaveCount(0);

    // Stands in for a swipe. Slides are as wide as their container, so at a width of 400 the third
    // one, index 2, starts at 800.
    await saved.locator('.slides').evaluate((slides) => slides.scrollTo({ left: slides.clientWidth * 2 }));
    await expect(saved.locator('ion-segment-button[value="2"]')).toHaveClass(/segment-button-checked/);
    await expect(saved.locator('.hospitals app-hospital-card')).toHaveCount(1);
    await saved.locator('.hospitals app-hospital-card .name').click();
    await expect(page).toHaveURL(/\/hospital-info$/);
  });

  test('saved items follow a swipe in a web view without the scrollend event', async ({ page, backend }) => {
    // Comes before the app is opened, so that the page starts without the event and has to notice
    // the end of a swipe in another way.
    await withoutScrollEnd(page);
    await seedSignedIn(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'more');
    await page.locator('app-account [data-tile="saved-items"]').click();
    const saved = page.locator('app-saved-items');
    await expect(saved.locator('.products app-product-card')).toHaveCount(2);
    // The page opens on products, index 0, so the order 2, 1, 0 makes each step a real move and
    // covers a jump over two slides as well as single steps back.
    for (const [index, slide] of [[2, 'hospitals'], [1, 'doctors'], [0, 'products']] as const) {
      // The index is passed as an argument because the function runs in the browser and can't see
      // variables of the test.
      await saved.locator('.slides').evaluate((slides, to) => slides.scrollTo({ left: slides.clientWidth * to }), index);
      await expect(saved.locator(`ion-segment-button[value="${index}"]`)).toHaveClass(/segment-button-checked/);
      await expect(saved.locator(`.slide.${slide}`)).not.toHaveAttribute('inert');
      // Together with the line above, this proves that exactly the slide in view can be used: the
      // two others are inert and take neither focus nor clicks.
      await expect(saved.locator('.slide[inert]')).toHaveCount(2);
    }
  });

  test('saved items: a failed list says so in its own segment', async ({ page, backend }) => {
    await backend.override({ path: 'api/doctor/profile/favourites/list', status: 500, times: 1 });
    await seedSignedIn(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'more');
    await page.locator('app-account [data-tile="saved-items"]').click();
    const saved = page.locator('app-saved-items');
    await expect(saved.locator('.products app-product-card')).toHaveCount(2);
    // The failure belongs to the doctors, so nothing of it may show while the products are open.
    await expect(saved.locator('app-load-failed')).toHaveCount(0);
    await saved.locator('ion-segment-button[value="1"]').click();
    await expect(saved.locator('app-load-failed')).toContainText('Something went wrong');
    await saved.locator('app-load-failed').click();
    await expect(saved.locator('.doctors app-doctor-card')).toHaveCount(2);
    await saved.locator('ion-segment-button[value="0"]').click();
    // The failure and its retry must leave the list of the other segment as it was.
    await expect(saved.locator('.products app-product-card')).toHaveCount(2);
  });
});
