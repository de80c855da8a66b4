/*
 * Walks a signed-in user through the order list, an order's page, live tracking, the prescription
 * viewer and product reviews. Orders come from the backend's API, while status changes and partner
 * positions are written into the local realtime database, often with the page already open. Such
 * updates arrive at an unknown moment, so the tests poll for their effect. Sessions and overrides
 * are set up before the page that depends on them is opened, and openOrderInfo expects the order
 * list to be on screen.
 */
import { Page } from '@playwright/test';
import { Constants } from '../src/app/shell/constants';
import { expectAccessible } from './accessibility';
import { expect, openTab, seedStorage, storedItem, test } from './fixtures';
import { seedSignedIn, selectedAddress } from './session';

/**
 * Can match several toasts while an earlier one is still closing, which is why the review test
 * takes the last.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const orderRow = (page: Page, id: number) => page.locator(`app-orders ion-item[data-order-id="${id}"]`);
/** The list's rows as the patient reads them: group headers, then each order's id. */
const rowSequence = (page: Page) =>
  page.locator('app-orders .rows > *').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-order-id') ?? row.textContent?.trim()));

/** Plays the backend: writes a node of the local realtime database. */
const writeDatabase = (page: Page, url: string, path: string, value: unknown) => page.request.post(`${url}/__local/database`, { data: { path, value } });

/**
 * Returns only once order 1 is visible, so callers can click a row without waiting for the list
 * themselves. The session is handed back for tests that need the user or token.
 */
async function openOrders(page: Page, url: string) {
  const session = await seedSignedIn(page, url, selectedAddress);
  await openTab(page, url, 'more');
  await page.locator('app-account [data-tile="orders"]').click();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(orderRow(page, 1)).toBeVisible();
  return session;
}

/**
 * The title check makes sure the page belongs to the order that was clicked before a test looks at
 * its content.
 */
async function openOrderInfo(page: Page, url: string, id: number) {
  await orderRow(page, id).click();
  await expect(page).toHaveURL(/\/orders-info$/);
  await expect(page.locator('app-orders-info ion-title')).toHaveText(`Order #${id}`);
}

test.describe('orders with live status', () => {
  test('lists the orders in process and past, and a status written into the database moves an order between groups', async ({ page, backend }) => {
    const { user } = await seedSignedIn(page, backend.url, selectedAddress);
    const node = `users/${user.id}/orders`;
    // Written before the list opens, so this covers statuses that already exist when the page
    // starts to listen. The node names are free labels here; the id inside data is what names the
    // order.
    await writeDatabase(page, backend.url, node, { o2: { data: { id: 2, status: 'dispatched' } }, o3: { data: { id: 3, status: 'accepted' } } });
    await openTab(page, backend.url, 'more');
    await page.locator('app-account [data-tile="orders"]').click();
    await expect(orderRow(page, 1)).toBeVisible();
    // rowSequence reads the rows once and does not wait, so it is polled until the headers and ids
    // stand in this order.
    await expect.poll(() => rowSequence(page)).toEqual(['In Process', '3', '2', 'Past', '4', '1']);
    await expect(orderRow(page, 2).locator('.status')).toHaveText('Dispatched');
    await expect(orderRow(page, 2)).toHaveClass(/in_transist/);
    await expect(orderRow(page, 2)).toContainText('Order #2 | $');
    await expectAccessible(page);

    // A numeric text id finds the order with that number.
    await writeDatabase(page, backend.url, `${node}/o2`, { data: { id: '2', status: 'complete' } });
    // Order 2 leaves In Process and goes to the top of Past, ahead of 4 and 1, so the rows are not
    // simply sorted by id.
    await expect.poll(() => rowSequence(page)).toEqual(['In Process', '3', 'Past', '2', '4', '1']);
    await expect(orderRow(page, 2)).toHaveClass(/delivered/);
    await expect(orderRow(page, 2).locator('.status')).toHaveText('Complete');

    // Still heard after an order's page was opened and left.
    await openOrderInfo(page, backend.url, 3);
    await page.locator('app-orders-info ion-back-button').click();
    await expect(page).toHaveURL(/\/orders$/);
    await writeDatabase(page, backend.url, `${node}/o3`, { data: { id: 3, status: 'rejected' } });
    // With its last order gone the In Process header must vanish too. Order 3 now stands before 2,
    // as the latest to move.
    await expect.poll(() => rowSequence(page)).toEqual(['Past', '3', '2', '4', '1']);
  });

  test('a guest is asked to sign in', async ({ page, backend }) => {
    // Seeds only the chosen address and no session, which makes the visitor a guest.
    await seedStorage(page, backend.url, selectedAddress);
    await openTab(page, backend.url, 'more');
    await page.locator('app-account [data-tile="orders"]').click();
    await expect(toast(page)).toHaveText('Sign in to continue');
    await expect(page).toHaveURL(/\/sign-in$/);
  });
});

test.describe('order information and tracking', () => {
  test('a dispatched order opens the map, whose partner marker glides to each position written for it; chat opens with the partner', async ({ page, backend }) => {
    const { user } = await seedSignedIn(page, backend.url, selectedAddress);
    const positions = 'deliveries/31/location';
    // The partner has a position before the map opens, so the marker can be drawn without waiting
    // for an update.
    await writeDatabase(page, backend.url, positions, { now: { latitude: 28.623, longitude: 77.218 } });
    await openTab(page, backend.url, 'more');
    await page.locator('app-account [data-tile="orders"]').click();
    await openOrderInfo(page, backend.url, 2);
    const info = page.locator('app-orders-info');
    await expect(info.locator('.summary .status')).toHaveText('Dispatched');
    await expect(info.locator('.progress li.active')).toContainText('Order Picked');
    await expect(info.locator('.charge.total')).toContainText('Amount via STRIPE');
    await expectAccessible(page);

    await info.locator('.step-link', { hasText: 'Track' }).click();
    await expect(page).toHaveURL(/\/order-tracking$/);
    const tracking = page.locator('app-order-tracking');
    await expect(tracking.locator('ion-title')).toHaveText('Order Track #2');
    await expect(tracking.locator('ion-footer h2')).toHaveText('Ravi Kumar');
    const partner = tracking.locator('.map .partner');
    await expect(partner).toBeVisible();
    await expect(tracking.locator('.map .local-map-marker')).toHaveCount(1);
    await expect(tracking.locator('.map .local-map-route')).toHaveCount(1);
    await expectAccessible(page);

    // The map places the badge's parent element, so the movement shows in that element's inline
    // style and not in the badge's own.
    const place = () => partner.evaluate((badge) => (badge.parentElement as HTMLElement).style.cssText);
    const before = await place();
    await writeDatabase(page, backend.url, `${positions}/now`, { latitude: 28.625, longitude: 77.222 });
    // The first change shows that the marker has left its old place. The style is then read again
    // and must change once more: a marker that jumped straight to the new position would change
    // only once and fail.
    await expect.poll(place).not.toBe(before);
    const moved = await place();
    await expect.poll(place).not.toBe(moved);

    await tracking.locator('ion-button', { hasText: 'Chat' }).click();
    await expect(page).toHaveURL(/\/chat$/);
    // The chat page receives its partner through the navigation state, which the router keeps in
    // history.state. Chat ids are a user id followed by a role, so the delivery role is appended
    // to 301 and the user role to the signed-in id.
    const state = await page.evaluate(() => history.state);
    expect(state.chat).toEqual({ chatId: `301${Constants.ROLE_DELIVERY}`, chatImage: expect.any(String), chatName: 'Ravi Kumar', chatStatus: 'Delivery Partner', myId: `${user.id}${Constants.ROLE_USER}` });
    expect(state.delivery_user.id).toBe(301);
  });

  test('an order with a prescription shows it full screen', async ({ page, backend }) => {
    const { token } = await seedSignedIn(page, backend.url, selectedAddress);
    // Takes the real reply and changes one order in it, so the list keeps its usual content and
    // only order 3 gains a prescription.
    const reply = await (await page.request.get(`${backend.url}/api/orders?page=1`, { headers: { Authorization: `Bearer ${token}` } })).json();
    const order = reply.data.find((entry: { id: number }) => entry.id === 3);
    order.meta = { [Constants.KEY_PRESCRIPTION_URL]: `${backend.url}/assets/images/px.png` };
    // Must be set before the list is opened, because the order page is reached from the orders
    // loaded there.
    await backend.override({ path: 'api/orders', status: 200, body: reply });
    await openTab(page, backend.url, 'more');
    await page.locator('app-account [data-tile="orders"]').click();
    await openOrderInfo(page, backend.url, 3);
    await page.getByRole('button', { name: 'View Prescription' }).click();
    const viewer = page.locator('ion-modal.photo-viewer');
    await expect(viewer.locator('img.viewed-photo')).toHaveAttribute('src', order.meta[Constants.KEY_PRESCRIPTION_URL]);
    await expectAccessible(page);
    await viewer.getByRole('button', { name: 'Dismiss' }).click();
    // toBeHidden also passes when the element has been removed, so it does not matter whether the
    // viewer is hidden or destroyed.
    await expect(viewer.locator('img.viewed-photo')).toBeHidden();
  });

  test('an order in process that is not dispatched has no tracking', async ({ page, backend }) => {
    await openOrders(page, backend.url);
    await openOrderInfo(page, backend.url, 3);
    const info = page.locator('app-orders-info');
    // Waiting for the active step first matters: the check for no links below would pass at once
    // on a page that had not been drawn yet.
    await expect(info.locator('.progress li.active')).toContainText('Order Confirmed');
    await expect(info.locator('.step-link')).toHaveCount(0);
  });
});

test.describe('item review', () => {
  test('a complete order rates its products; a failed post stays on screen and only it is sent again', async ({ page, backend }) => {
    await openOrders(page, backend.url);
    await openOrderInfo(page, backend.url, 1);
    await page.locator('app-orders-info .step-link', { hasText: 'Rate Now' }).click();
    await expect(page).toHaveURL(/\/item-review$/);
    const cards = page.locator('app-item-review .review-card');
    await expect(cards).toHaveCount(2);
    await expectAccessible(page);

    // nth() is looked up afresh on each use, so once the first card disappears nth(0) would mean
    // the other product. The ids are therefore read now, while both cards are present.
    const [first, second] = [cards.nth(0), cards.nth(1)];
    const secondId = await second.getAttribute('data-product-id');
    const firstId = await first.getAttribute('data-product-id');
    // Stars count from zero, so nth(4) is the fifth and gives a rating of 5. The second card's
    // stars are left alone, and its posts below carry the starting value of 3.
    await first.locator('.star').nth(4).click();
    await first.locator('textarea').fill('Worked quickly');
    await second.locator('textarea').fill('Arrived on time');
    // Fails just one post for the second product; with times at 1 the retry reaches the real
    // handler.
    await backend.override({ method: 'POST', path: `api/products/ratings/${secondId}`, status: 500, times: 1 });
    await page.locator('app-item-review .submit').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Something went wrong!');
    // The alert covers the page and has to be closed before the form can be submitted again.
    await page.locator('ion-alert button').click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAttribute('data-product-id', secondId!);
    // The product that went through is remembered straight away as order id and product id, even
    // though the other one failed. This record must not wait for the whole form to succeed.
    expect(JSON.parse((await storedItem(page, Constants.KEY_REVIEWED_PRODUCTS))!)).toEqual([`1:${firstId}`]);

    await page.locator('app-item-review .submit').click();
    await expect(toast(page).last()).toHaveText('Review Submitted');
    await expect(page).toHaveURL(/\/orders-info$/);
    const posts = await backend.requests({ method: 'POST' });
    // Three posts are expected: the first product once, the second twice with the same body. A
    // second post for the first product would mean a duplicate review.
    expect(posts.filter((r) => r.path.startsWith('api/products/ratings/')).map((r) => [r.path, r.body])).toEqual([
      [`api/products/ratings/${firstId}`, { rating: 5, review: 'Worked quickly' }],
      [`api/products/ratings/${secondId}`, { rating: 3, review: 'Arrived on time' }],
      [`api/products/ratings/${secondId}`, { rating: 3, review: 'Arrived on time' }],
    ]);
    // With both products rated, the link only answers with a message and offers no second review.
    await page.locator('app-orders-info .step-link', { hasText: 'Rate Now' }).click();
    await expect(toast(page).last()).toHaveText('You have rated.');
  });
});
