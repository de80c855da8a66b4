import { Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { expect, openTab, RecordedRequest, seedStorage, storedItem, test } from './fixtures';
import { seedSignedIn } from './session';

/** The stand-in geocodes every position to this text; the device is put near it. */
const GEOCODED = 'Janpath Road, Connaught Place, New Delhi, Delhi 110001, India';
/**
 * Coordinates are strings, as the app sends and stores them. The matchers compare types too, so
 * the number 28.6129 would not equal '28.6129'.
 */
const INDIA_GATE = { latitude: '28.6129', longitude: '77.2295' };
/** A selected location that is no saved address. */
const UNSAVED_LOCATION = { [Constants.KEY_ADDRESS]: JSON.stringify({ id: -1, latitude: '28.6', longitude: '77.2' }) };

// Applies to every test in this file; the one about failed detection takes the permission away
// again.
test.use({ geolocation: { latitude: 28.6139, longitude: 77.209 }, permissions: ['geolocation'] });

/**
 * Takes the newest toast, since an earlier one may still be on screen and a locator matching two
 * elements fails Playwright's strict mode.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();
const rows = (page: Page) => page.locator('app-addresses ion-item.address');
const titleModal = (page: Page) => page.locator('ion-modal app-title');
const titleField = (page: Page, name: string) => titleModal(page).locator(`ion-input[name="${name}"] input`);

/**
 * A missing item reads as null: the fallback text 'null' parses to null instead of making
 * JSON.parse fail.
 */
const storedAddress = async (page: Page) => JSON.parse((await storedItem(page, Constants.KEY_ADDRESS)) ?? 'null');

/**
 * Waits for the two addresses the backend starts with, so callers can pick a row by index and
 * later count from two.
 */
async function openMyAddresses(page: Page, url: string) {
  await openTab(page, url, 'more');
  await page.locator('app-account [data-tile="addresses"]').click();
  await expect(rows(page)).toHaveCount(2);
}

/** From the saved addresses to the title sheet of a new address at the device's geocoded position. */
async function openNewAddressSheet(page: Page, url: string) {
  await openMyAddresses(page, url);
  await page.locator('app-addresses ion-footer ion-button').click();
  // The toast shows that the detected position has been geocoded. Pressing Continue sooner could
  // meet an editor with no place yet, which only answers "Select a location".
  await expect(toast(page)).toHaveText(GEOCODED);
  await page.locator('app-add-address ion-button.continue').click();
}

async function searchAndPick(page: Page, text: string, description: RegExp) {
  await page.locator('app-add-address ion-input[name="query"] input').fill(text);
  await page.locator('app-add-address .predictions ion-item', { hasText: description }).click();
  // The list of predictions closes once one is picked; waiting for that keeps a following Continue
  // from running ahead of the choice.
  await expect(page.locator('app-add-address .predictions')).toHaveCount(0);
}

/** No member of a sent address is empty. */
function expectNoEmptyMembers(request: RecordedRequest) {
  const body = request.body as Record<string, unknown>;
  // Rejects '', null and undefined, but also 0 and false; the id -1 of a new address passes. The
  // key is given as the message so that a failure names the member.
  for (const [key, value] of Object.entries(body)) expect(value, key).toBeTruthy();
}

test.describe('saved addresses', () => {
  test('pick mode lists the newest first, stores the chosen one, goes back and the frame takes it', async ({ page, backend }) => {
    // No selected address is seeded, so the app itself leads to the list in pick mode.
    await seedSignedIn(page, backend.url);
    await page.goto(backend.url);
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0).locator('h3')).toHaveText('Office');
    await expect(rows(page).nth(1).locator('h3')).toHaveText('Home');

    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    expect(await storedAddress(page)).toMatchObject({ id: 1, title: 'home', latitude: '28.6159', longitude: '77.2270' });
    // The cart item holds the text 'null', which is different from an item that was never stored.
    expect(await storedItem(page, 'it_cart')).toBe('null');
    // The frame saw the new location: it does not send the patient back to choose one.
    await page.waitForTimeout(500);
    // This expectation passes at once when the URL already matches, so only the pause before it
    // gives a late redirect time to show up.
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
  });

  test('a failed list says something went wrong rather than "no addresses"', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url);
    await backend.override({ method: 'GET', path: 'api/addresses', status: 500 });
    await page.goto(backend.url);
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(page.locator('app-addresses .empty-view')).toHaveText('Something went wrong');
  });

  test('manage mode: a new address is placed, completed in the title modal and posted without empty members', async ({ page, backend }) => {
    // The selected address is Office, not the one added below, so the last assertion can tell
    // whether adding an address overwrote the selection.
    const selected = { id: 2, title: 'office', formatted_address: '148 Barakhamba Road', latitude: '28.6290', longitude: '77.2240' };
    await seedSignedIn(page, backend.url, { [Constants.KEY_ADDRESS]: JSON.stringify(selected) });
    await openMyAddresses(page, backend.url);
    await page.locator('app-addresses ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/add-address$/);

    // No working address: the device position is found and geocoded.
    await expect(toast(page)).toHaveText(GEOCODED);
    // The search replaces the detected position; the posted coordinates further down are those of
    // India Gate, not of the device.
    await searchAndPick(page, 'india', /India Gate/);
    await page.locator('app-add-address ion-button.continue').click();

    const modal = titleModal(page);
    await expect(modal.locator('ion-input[name="formatted_address"] input')).toHaveValue('India Gate, Rajpath, New Delhi, Delhi, India');
    // Saving with no house number is refused and the sheet stays open, so the lines can be filled
    // in and saved afterwards.
    await modal.locator('ion-button.save').click();
    await expect(toast(page)).toHaveText('Enter valid House/Flat No');
    await modal.locator('ion-input[name="address1"] input').fill('Gate 3');
    await modal.locator('ion-input[name="address2"] input').fill('Lawns');
    await modal.locator('ion-radio', { hasText: 'Other' }).click();
    await modal.locator('ion-button.save').click();

    await expect(page).toHaveURL(/\/addresses$/);
    await expect(rows(page)).toHaveCount(3);
    // The newest address comes first, so the new one is row 0 of three.
    await expect(rows(page).first()).toContainText('Gate 3 Lawns India Gate');
    const [posted] = await backend.requests({ method: 'POST', path: 'api/addresses' });
    expectNoEmptyMembers(posted);
    // A new address is posted with id -1, and its title comes from the chosen radio button.
    expect(posted.body).toMatchObject({ id: -1, title: 'other', address1: 'Gate 3', address2: 'Lawns', ...INDIA_GATE });
    // Managing addresses leaves the app's location where it was.
    expect(await storedAddress(page)).toEqual(selected);
  });

  test('editing the selected address keeps its typed lines, puts it and updates the app\'s location', async ({ page, backend }) => {
    const home = { id: 1, title: 'home', address1: 'Flat 402, Lotus Apartments', address2: 'Near Bengali Market', formatted_address: '17 Tansen Marg, Mandi House, New Delhi 110001', latitude: '28.6159', longitude: '77.2270' };
    await seedSignedIn(page, backend.url, { [Constants.KEY_ADDRESS]: JSON.stringify(home) });
    await openMyAddresses(page, backend.url);
    // Row 1 is Home, the address with id 1 that was seeded as the selected one.
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/add-address$/);
    // Waits until the map shows the marker of the address being edited before a search moves it.
    await expect(page.locator('app-add-address .local-map-marker')).toHaveCount(1);

    await searchAndPick(page, 'india gate', /India Gate/);
    await page.locator('app-add-address ion-button.continue').click();
    const modal = titleModal(page);
    await expect(modal.locator('ion-input[name="address1"] input')).toHaveValue(home.address1);
    await expect(modal.locator('ion-input[name="address2"] input')).toHaveValue(home.address2);
    await modal.locator('ion-button.save').click();

    await expect(page).toHaveURL(/\/addresses$/);
    const [put] = await backend.requests({ method: 'PUT', path: 'api/addresses/1' });
    expectNoEmptyMembers(put);
    // Only the place changes: the title and the typed line are still those of the old address,
    // while the coordinates are the new ones.
    expect(put.body).toMatchObject({ id: 1, title: 'home', address1: home.address1, ...INDIA_GATE });
    // Unlike adding an address, editing the one in use also rewrites the stored location.
    expect(await storedAddress(page)).toMatchObject({ id: 1, ...INDIA_GATE });
  });

  test('closing the title modal sends nothing and keeps the editor as it was', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, UNSAVED_LOCATION);
    await openNewAddressSheet(page, backend.url);
    await titleField(page, 'address1').fill('Typed then dropped');
    await titleModal(page).locator('ion-button.close').click();
    await expect(titleModal(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/add-address$/);

    await page.locator('app-add-address ion-button.continue').click();
    // The sheet opens afresh: what was typed before closing is gone, while the place on the map is
    // still there, or Continue would not open it.
    await expect(titleField(page, 'address1')).toHaveValue('');
    expect(await backend.requests({ method: 'POST', path: 'api/addresses' })).toEqual([]);
  });

  test('on a 390 px phone the three address kinds show their whole names', async ({ page, backend }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedSignedIn(page, backend.url, UNSAVED_LOCATION);
    await openNewAddressSheet(page, backend.url);
    const kinds = titleModal(page).locator('ion-radio');
    // Also waits for all three radios to render, because evaluateAll below reads the page once and
    // does not retry.
    await expect(kinds).toHaveText(['Home', 'Office', 'Other']);
    const clipped = await kinds.evaluateAll((radios) =>
      radios.filter((radio) => {
        // The label lies in the radio's shadow root, so its width has to be read there.
        const label = radio.shadowRoot!.querySelector<HTMLElement>('[part="label"]')!;
        const sheet = radio.closest('.sheet')!.getBoundingClientRect();
        // A name is cut off when its text is wider than its label, or when the radio itself
        // reaches past the right edge of the sheet. The names of such radios are collected, so a
        // failure says which ones.
        return label.scrollWidth > label.clientWidth || radio.getBoundingClientRect().right > sheet.right;
      }).map((radio) => radio.textContent!.trim()),
    );
    expect(clipped).toEqual([]);
  });

  test('a failed save keeps the sheet open with what was typed, and Save again saves it', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, UNSAVED_LOCATION);
    // Only the first POST fails; the second Save reaches the normal answer.
    await backend.override({ method: 'POST', path: 'api/addresses', status: 500, times: 1 });
    await openNewAddressSheet(page, backend.url);
    const field = (name: string) => titleField(page, name);
    await field('address1').fill('4B');
    await field('address2').fill('C');
    await titleModal(page).locator('ion-button.save').click();
    await expect(toast(page)).toHaveText('Something went wrong');
    await expect(page).toHaveURL(/\/add-address$/);
    await expect(field('address1')).toHaveValue('4B');
    await expect(field('address2')).toHaveValue('C');

    await titleModal(page).locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(rows(page).first()).toContainText('4B C');
    // The failed attempt is recorded as well, hence two requests for one saved address.
    expect(await backend.requests({ method: 'POST', path: 'api/addresses' })).toHaveLength(2);
  });

  test('the sheet takes no more of each line than the backend does, so a long address is saved', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, UNSAVED_LOCATION);
    await openNewAddressSheet(page, backend.url);
    const field = (name: string) => titleField(page, name);
    const limits: [string, number][] = [['address1', 255], ['address2', 255], ['formatted_address', 500]];
    // Each field is emptied first, because formatted_address starts with the geocoded text. Typing
    // 275 characters must leave 255 in the address lines, and typing 520 must leave 500 in the
    // formatted address.
    for (const [name, limit] of limits) {
      await field(name).fill('');
      await field(name).pressSequentially('x'.repeat(limit + 20), { delay: 0 });
      await expect(field(name)).toHaveValue('x'.repeat(limit));
    }
    await titleModal(page).locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/addresses$/);
    const [posted] = await backend.requests({ method: 'POST', path: 'api/addresses' });
    expect(posted.body).toMatchObject({ address1: 'x'.repeat(255), address2: 'x'.repeat(255), formatted_address: 'x'.repeat(500) });
  });
});

test.describe('map address editor, pick mode', () => {
  test('a guest\'s detected position becomes the app\'s location without any backend call', async ({ page, backend }) => {
    // With neither a session nor a location, the app opens the map editor instead of the list.
    await seedStorage(page, backend.url, {});
    await page.goto(backend.url);
    await expect(page).toHaveURL(/\/add-address$/);
    await expect(toast(page)).toHaveText(GEOCODED);
    await page.locator('app-add-address ion-button.continue').click();

    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    // toEqual allows no further members, so a guest's location has no title or typed lines. Its
    // coordinates are the device's numbers turned into text: 77.209 becomes '77.209', with no zero
    // added.
    expect(await storedAddress(page)).toEqual({ id: -1, formatted_address: GEOCODED, latitude: '28.6139', longitude: '77.209' });
    // The prefix also catches paths such as api/addresses/1, and no method is given, so reads
    // count as well as writes.
    expect((await backend.requests()).filter((request) => request.path.startsWith('api/addresses'))).toEqual([]);
  });

  test('Continue before any place is known asks for one', async ({ page, backend, context }) => {
    // Undoes the permission granted for the whole file, before the page loads and asks for the
    // position.
    await context.clearPermissions();
    await seedStorage(page, backend.url, {});
    await page.goto(backend.url);
    await expect(page).toHaveURL(/\/add-address$/);
    await expect(toast(page)).toHaveText('Location detection failed');
    await page.locator('app-add-address ion-button.continue').click();
    await expect(toast(page)).toHaveText('Select a location');
    await expect(page.locator('ion-modal app-title')).toHaveCount(0);
  });
});
