/*
 * Pays for a small cart and then walks the browser history over the finished order, step by step
 * for cash on delivery and through backAndForward for the wallet. The order requests counted on
 * the backend, and for the wallet a snapshot of the payment requests, show that pages rebuilt from
 * history send nothing again.
 */
import { backAndForward, orderButtons, orderSmallCartWith, paymentTraffic, placedHeading, settled } from './checkout-steps';
import { expect, test } from './fixtures';

test.describe('the history of a placed order', () => {
  test('cash on delivery, then Back three times: the emptied cart is never offered for ordering, and one order is made', async ({ page, backend }) => {
    await orderSmallCartWith(page, backend.url, 'Cash on delivery');
    await expect(placedHeading(page)).toHaveText('Order Placed');
    await settled(page);
    for (let step = 0; step < 3; step++) {
      await page.goBack();
      await expect(page).not.toHaveURL(/\/(confirm-order|select-address|select-paymet-method|order-placed)$/);
      await settled(page);
      await expect(orderButtons(page)).toHaveCount(0);
    }
    await expect(page).toHaveURL(/\/my-cart$/);
    await expect(page.locator('app-my-cart').getByText('Cart is empty.')).toBeVisible();
    // A repeated order would reach the backend a little after the page is drawn, so counting at
    // once could pass too early.
    await page.waitForTimeout(300);
    expect(await backend.requests({ method: 'POST', path: 'api/orders' })).toHaveLength(1);
  });

  test('a wallet order, a reload on its result, then Back and Forward over it: still paid, and no second payout', async ({ page, backend }) => {
    await orderSmallCartWith(page, backend.url, 'Wallet');
    await expect(placedHeading(page)).toHaveText('Order Placed');
    await settled(page);
    // Taken before the reload, so a payment request sent by the restart itself also shows as a
    // difference.
    const traffic = await paymentTraffic(backend);
    // The app starts again on its first screen; the history behind it still holds the payment's pages.
    await page.reload();
    await settled(page);
    const stops = await backAndForward(page, 'Order Placed', 4, true);
    expect(stops).toContain('/order-placed');
    await page.waitForTimeout(500);
    expect(await paymentTraffic(backend)).toEqual(traffic);
    expect(await backend.requests({ method: 'POST', path: 'api/orders' })).toHaveLength(1);
  });
});
