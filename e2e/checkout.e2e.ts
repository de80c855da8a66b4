/*
 * Takes carts through the whole checkout as a shopper would: coupon, prescription, address,
 * payment method, result. The first test follows the longest path and compares the amounts shown
 * on the cart, confirmation and payment pages; the others cover a guest with a refused coupon and
 * a delivery location that is not a saved address. The steps depend on each other, since each page
 * is reached by the button of the one before, and the order received by the backend is checked at
 * the end.
 */
import { Constants } from '../src/app/shell/constants';
import { expectAccessible } from './accessibility';
import { checkoutToConfirm, openInApp, placedHeading, placeOrderWith, PRESCRIPTION_CART, settled, SMALL_CART, startWithCart, storedCart, toast } from './checkout-steps';
import { expect, storedItem, test } from './fixtures';
import { pickAndCrop } from './pictures';
import { seedSignedIn, selectedAddress } from './session';

/** The smallest PNG: one transparent pixel. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test.describe('checkout', () => {
  test('cart → coupon → prescription upload → confirm → cash on delivery → order placed with an empty cart', async ({ page, backend }) => {
    await startWithCart(page, backend.url, PRESCRIPTION_CART);
    await openInApp(page, '/my-cart');
    const cart = page.locator('app-my-cart');
    await expect(cart.locator('.lines .line')).toHaveCount(2);
    await expect(cart.locator('.lines .line-total')).toHaveText(['$5', '$6.75']);
    await settled(page);
    await expectAccessible(page);

    await cart.locator('input[name="coupon"]').fill('SAVE10');
    // Enter submits the coupon here; the guest test below uses the Verify button, so both ways are
    // covered.
    await cart.locator('input[name="coupon"]').press('Enter');
    await expect(cart.getByRole('button', { name: 'Remove' })).toBeVisible();
    await cart.locator('ion-item.payable').click();
    // 11.75 of lines, 10% fee 1.18, delivery 5, 10% off 1.18: the rows add up to the total.
    await expect(cart.locator('app-cart-totals ion-item')).toHaveText([/Sub Total\s*\$11.75/, /Service Fee\s*\$1.18/, /Delivery Fee\s*\$5/, /coupon\s*\$1.18/, /Amount Payable\s*\$16.75/]);

    // A double tap opens one dialog.
    await cart.locator('ion-footer ion-button', { hasText: 'Checkout' }).dblclick();
    const dialog = page.locator('ion-modal app-prescription');
    await expect(dialog.getByRole('heading', { name: 'Prescription Required' })).toBeVisible();
    await settled(page);
    // Counted after the animations, so a second dialog opened by the second press would be there
    // to be seen.
    await expect(dialog).toHaveCount(1);
    await settled(page);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Upload Prescription' }).click();
    await pickAndCrop(page);
    await expect(dialog).toHaveCount(0);
    await expect(toast(page, 'Prescription uploaded')).toBeAttached();
    await expect(cart.locator('ion-item.prescription')).toBeVisible();

    // The same button that opened the dialog now leads on to the confirmation, because the
    // prescription has been uploaded.
    await cart.locator('ion-footer ion-button', { hasText: 'Checkout' }).click();
    const confirm = page.locator('app-confirm-order');
    await expect(confirm.locator('ion-item.address')).toContainText('Flat 402, Lotus Apartments');
    await expect(confirm.locator('app-cart-totals ion-item').last()).toContainText('$16.75');
    await settled(page);
    await expectAccessible(page);
    await confirm.locator('ion-footer ion-button').click();

    const methods = page.locator('app-select-paymet-method');
    await expect(methods.locator('.amount')).toHaveText('$16.75');
    // Paystack is missing because this test does not enable it on the backend.
    await expect(methods.locator('ion-radio')).toHaveText(['Cash on delivery', 'Wallet', 'Card (Stripe)', 'PayU']);
    await settled(page);
    await expectAccessible(page);
    await placeOrderWith(page, 'Cash on delivery');

    await expect(placedHeading(page)).toHaveText('Order Placed');
    await expect(page).toHaveURL(/\/order-placed$/);
    await expect(page.locator('app-order-placed').getByRole('button', { name: 'My Orders' })).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    // The emptied cart is kept as the JSON text `null`; the key is not removed, so readers have to
    // cope with a parsed null.
    expect(await storedItem(page, 'it_cart')).toBe('null');
    const [order] = await backend.requests({ method: 'POST', path: 'api/orders' });
    const body = order.body as Record<string, unknown>;
    // The ids are those of the offers, 101 and 104, not of the products 1 and 3 in the same lines.
    // toMatchObject lets further fields such as `meta` pass.
    expect(body).toMatchObject({ address_id: 1, payment_method_slug: 'cod', coupon_code: 'SAVE10', products: [{ id: 101, quantity: 2, addons: [] }, { id: 104, quantity: 1, addons: [] }] });
    // `meta` is JSON text inside the body and needs parsing of its own to reach the address of the
    // uploaded picture.
    expect(JSON.parse(String(body['meta']))[Constants.KEY_PRESCRIPTION_URL]).toMatch(/\/__local\/uploads\//);

    // The orders list opens above the tab frame.
    await page.locator('app-order-placed').getByRole('button', { name: 'My Orders' }).click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page.locator('app-orders')).toBeVisible();
    await settled(page);
    await page.locator('app-orders ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
  });

  test('a guest at Checkout is sent to sign in; an expired coupon is refused and stays in the field', async ({ page, backend }) => {
    await seedSignedIn(page, backend.url, { it_cart: storedCart(SMALL_CART), ...selectedAddress });
    await page.goto(backend.url);
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    await openInApp(page, '/my-cart');
    const cart = page.locator('app-my-cart');
    await cart.locator('input[name="coupon"]').fill('NEWYEAR15');
    await cart.getByRole('button', { name: 'Verify' }).click();
    await expect(toast(page, 'Invalid or Expired Coupon')).toBeAttached();
    await expect(cart.locator('input[name="coupon"]')).toHaveValue('NEWYEAR15');
    // Turns the shopper into a guest without a reload, after the coupon check, so Checkout has to
    // notice the missing user at the moment it is pressed.
    await page.evaluate((key) => localStorage.removeItem(key), Constants.KEY_USER);
    await cart.locator('ion-footer ion-button', { hasText: 'Checkout' }).click();
    await expect(toast(page, 'Sign in to continue')).toBeAttached();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('a location never saved is replaced by a saved address before paying', async ({ page, backend }) => {
    // The seeded address is JSON text already, and startWithCart turns its argument into text
    // itself; unparsed, it would be stored encoded twice.
    await startWithCart(page, backend.url, SMALL_CART, JSON.parse(selectedAddress[Constants.KEY_ADDRESS]));
    // Stops at the confirmation's button, because the address choice comes next here and
    // checkoutToPaymentMethods would wait for payment methods that are not shown yet.
    await checkoutToConfirm(page);
    const choose = page.locator('app-select-address');
    await expect(choose.locator('ion-item.address')).toHaveCount(2);
    await settled(page);
    await expectAccessible(page);
    // Pressed with nothing chosen, to see that the page asks for an address and does not go on.
    await choose.locator('ion-footer ion-button', { hasText: 'Proceed to Payment' }).click();
    await expect(toast(page, 'Select Address')).toBeAttached();
    await choose.locator('ion-item.address', { hasText: 'Office' }).locator('ion-radio').click();
    await choose.locator('ion-footer ion-button', { hasText: 'Proceed to Payment' }).click();
    await placeOrderWith(page, 'Cash on delivery');
    await expect(placedHeading(page)).toHaveText('Order Placed');
    const [order] = await backend.requests({ method: 'POST', path: 'api/orders' });
    // The saved home has id 1, so 2 shows that the address picked on the page was ordered to.
    expect((order.body as { address_id: number }).address_id).toBe(2);
  });
});
