/*
 * Drives payments through the app by wallet, card, PayU and Paystack, and judges them by the page
 * shown, the cart kept on the device, and the requests or balance on the backend. The tests pay
 * for an order, walk the history over a settled payment, leave a payment midway, and top up the
 * wallet. Where Paystack is used, it is enabled before the app starts, and the wait for a gateway
 * window is set up before the press that opens it. Paths built with NEW_PAYMENT hold only while
 * the order under test is the first one added to the fixture data.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { backAndForward, checkoutToPaymentMethods, openInApp, orderSmallCartWith, paymentTraffic, placedHeading, placeOrderWith, settled, SMALL_CART, startWithCart, toast } from './checkout-steps';
import { expect, storedItem, test } from './fixtures';

/** The new order's payment: the local backend's fixture orders hold payments 1 to 4. */
const NEW_PAYMENT = 5;

/**
 * Asks the backend directly with a session token of its own, so the figure does not depend on what
 * the app shows or has cached. Neither request matches the filter of paymentTraffic, so reading
 * the balance does not disturb a traffic comparison.
 */
async function balanceOf(page: Page, url: string): Promise<number> {
  const session = await (await page.request.post(`${url}/__local/session`, { data: {} })).json();
  const reply = await page.request.get(`${url}/api/user/wallet/balance`, { headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' } });
  return (await reply.json()).balance;
}

/** The local backend offers Paystack switched off; these runs switch it on. */
const enablePaystack = (page: Page, url: string) => page.request.post(`${url}/__local/payment-methods/paystack`, { data: { enabled: '1' } });

/** The kept cart has no lines (cleared, or saved again empty by the cart page). */
const cartIsEmpty = async (page: Page) => !JSON.parse((await storedItem(page, 'it_cart')) ?? 'null')?.cartItems?.length;

/**
 * A locator is looked up again at each use, so the same one finds a reopened dialog and can also
 * be expected to have count 0 once the dialog is gone.
 */
const cardEntry = (page: Page) => page.locator('ion-modal app-card-info');

/**
 * Expects the card dialog to be open and submits it. Only the number varies, so the number alone
 * decides between a refused and an accepted card. The cvc is filled on each call, which a second
 * try needs because the reopened form comes back without it.
 */
async function fillCard(page: Page, number: string) {
  const entry = cardEntry(page);
  await entry.locator('ion-input[name="number"] input').fill(number);
  await entry.locator('ion-input[name="name"] input').fill('Asha Rao');
  await entry.locator('ion-input[name="expMonth"] input').fill('12');
  await entry.locator('ion-input[name="expYear"] input').fill('30');
  await entry.locator('ion-input[name="cvc"] input').fill('123');
  await entry.getByRole('button', { name: 'Continue' }).click();
}

/** Presses the given button on the gateway window the run opens, and waits for it to close. */
async function payOnGateway(page: Page, button: string, start: () => Promise<void>) {
  // Left without await on purpose: the listener must exist before `start` runs, or a window opened
  // during the press would be missed. Awaiting it here would wait for a window that nothing has
  // opened yet.
  const popup = page.waitForEvent('popup');
  await start();
  const gateway = await popup;
  await gateway.getByRole('button', { name: button }).click();
  await gateway.waitForEvent('close');
}

test.describe('paying an order', () => {
  test('from the wallet: paid, the cart emptied, the balance lowered', async ({ page, backend }) => {
    await orderSmallCartWith(page, backend.url, 'Wallet');
    await expect(placedHeading(page)).toHaveText('Order Placed');
    expect(await cartIsEmpty(page)).toBe(true);
    // The wallet starts at 45.5, the figure a failed top-up leaves below, and the small cart costs
    // 7.75: 45.5 - 7.75 = 37.75.
    expect(await balanceOf(page, backend.url)).toBe(37.75);
  });

  test('from the wallet, refused: the backend\'s words, the failure view, and the cart stays', async ({ page, backend }) => {
    // The refusal travels in the body with status 200, so the app has to read `success` and not
    // the HTTP status. The delay keeps the processing view up long enough to be checked, and the
    // override has to be in place before the order is placed.
    await backend.override({ method: 'GET', path: `api/payment/wallet/${NEW_PAYMENT}`, status: 200, delay: 1500, body: { success: false, message: 'Insufficient wallet balance.' } });
    await orderSmallCartWith(page, backend.url, 'Wallet');
    await expect(page.locator('app-process-payment').getByText('Processing Payment')).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    await expect(toast(page, 'Insufficient wallet balance.')).toBeAttached();
    await expect(placedHeading(page)).toHaveText('Order Failed');
    await settled(page);
    await expectAccessible(page);
    // The order exists but is unpaid, so the lines must still be there for another try.
    expect(await cartIsEmpty(page)).toBe(false);
  });

  test('from the wallet, a back press while the payout is under way: the paid order still shows as paid', async ({ page, backend }) => {
    // The two seconds leave room to go back before the payout is answered; with a quick answer the
    // test would only be going back from a finished order.
    await backend.override({ method: 'GET', path: `api/payment/wallet/${NEW_PAYMENT}`, status: 200, delay: 2000, body: { success: true, message: 'Payment successful.' } });
    await orderSmallCartWith(page, backend.url, 'Wallet');
    await expect(page.locator('app-process-payment').getByText('Processing Payment')).toBeVisible();
    await page.goBack();
    // Back does not return to the payment choice here: it lands on the result page, which still
    // has to pick up the answer that arrives later.
    await expect(page).toHaveURL(/\/order-placed$/);
    await expect(placedHeading(page)).toHaveText('Order Placed');
    expect(await cartIsEmpty(page)).toBe(true);
  });

  test('on the hosted PayU form: the request hash is accepted and "Pay" ends paid', async ({ page, backend }) => {
    await startWithCart(page, backend.url, SMALL_CART);
    await checkoutToPaymentMethods(page);
    const popup = page.waitForEvent('popup');
    await placeOrderWith(page, 'PayU');
    const form = await popup;
    await expect(form.getByRole('heading', { name: 'PayU test payment' })).toBeVisible();
    // An absent text also passes on a page that has not loaded, so this means something only after
    // the heading above has been seen.
    await expect(form.getByText('Invalid request hash')).toHaveCount(0);
    await expect(form.locator('dd').first()).toHaveText('7.75');
    await form.getByRole('button', { name: 'Pay' }).click();
    await form.waitForEvent('close');
    await expect(placedHeading(page)).toHaveText('Order Placed');
    await expect(toast(page, 'Payment Success')).toBeAttached();
    expect(await cartIsEmpty(page)).toBe(true);
  });

  test('on the hosted PayU form: "Fail" ends failed once, with one failure mark from the app', async ({ page, backend }) => {
    await startWithCart(page, backend.url, SMALL_CART);
    await checkoutToPaymentMethods(page);
    const popup = page.waitForEvent('popup');
    await placeOrderWith(page, 'PayU');
    const form = await popup;
    await form.getByRole('button', { name: 'Fail' }).click();
    await form.waitForEvent('close');
    await expect(placedHeading(page)).toHaveText('Order Failed');
    expect(await cartIsEmpty(page)).toBe(false);
    const results = await backend.requests({ method: 'POST', path: `api/payment/payu/${NEW_PAYMENT}` });
    // Two marks reach the backend, and only one of them asks for JSON, which is how the app's own
    // request is told apart from the other. A repeated mark from the app would make the list three
    // long.
    expect(results.map((request) => request.query)).toEqual(['result=failed', 'result=failed']);
    expect(results.filter((request) => String(request.headers['accept']).includes('application/json'))).toHaveLength(1);
  });

  test('on the Paystack page: "Pay" ends paid, and the window closes', async ({ page, backend }) => {
    // Has to come before the app reads its payment methods, or there would be no Paystack entry
    // for placeOrderWith to click.
    await enablePaystack(page, backend.url);
    await startWithCart(page, backend.url, SMALL_CART);
    await checkoutToPaymentMethods(page);
    const popup = page.waitForEvent('popup');
    await placeOrderWith(page, 'Paystack');
    const gateway = await popup;
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await gateway.waitForEvent('close');
    await expect(placedHeading(page)).toHaveText('Order Placed');
    expect(await cartIsEmpty(page)).toBe(true);
    // One callback for payment 5 shows that closing the window did not make the app settle the
    // payment a second time.
    expect(await backend.requests({ method: 'GET', path: `api/payment/paystack/callback/${NEW_PAYMENT}` })).toHaveLength(1);
  });

  test('by card: the card entry makes a token and the charge ends paid; a declined card is refused', async ({ page, backend }) => {
    await orderSmallCartWith(page, backend.url, 'Card (Stripe)');
    const entry = cardEntry(page);
    await expect(entry.getByRole('heading', { name: 'Card Info' })).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    await fillCard(page, '4000000000000002');
    await expect(toast(page, 'Invalid card details')).toBeAttached();
    // Pressing the pay button again reopens the entry; the method is still selected. The number
    // typed before is kept so that it can be corrected, while the cvc has to be entered anew.
    await page.locator('app-select-paymet-method ion-footer ion-button').click();
    await expect(entry.locator('ion-input[name="number"] input')).toHaveValue('4000000000000002');
    await expect(entry.locator('ion-input[name="cvc"] input')).toHaveValue('');
    await fillCard(page, '4242424242424242');
    await expect(placedHeading(page)).toHaveText('Order Placed');
    // Payment 5 is the first number after the fixtures, so finding the charge there also shows
    // that the refused card had not used up a payment.
    const [charge] = await backend.requests({ method: 'GET', path: `api/payment/stripe/${NEW_PAYMENT}` });
    expect(charge.query).toMatch(/^token=tok_local_/);
    // Joins the values of all local storage keys, so the card number would be found under whatever
    // key it had been kept.
    const kept = Object.values(await page.evaluate(() => ({ ...localStorage }))).join(' ');
    expect(kept).not.toContain('4242424242424242');
    expect(await storedItem(page, 'card_info_saved')).toBeNull();
  });
});

test.describe('a settled payment, Back and Forward through its pages', () => {
  // Each row gives a method, the heading its payment must end on, and a function that pays,
  // starting from the payment methods page. PayU appears twice because a failed payment leaves the
  // cart full and so changes which pages the history may show. `as const` keeps the rows as
  // tuples, so that `pay` is typed as a function and not as a mix of string and function.
  for (const [method, heading, pay] of [
    ['Wallet', 'Order Placed', (page: Page) => placeOrderWith(page, 'Wallet')],
    [
      'Card (Stripe)',
      'Order Placed',
      async (page: Page) => {
        await placeOrderWith(page, 'Card (Stripe)');
        await fillCard(page, '4242424242424242');
      },
    ],
    ['PayU', 'Order Placed', (page: Page) => payOnGateway(page, 'Pay', () => placeOrderWith(page, 'PayU'))],
    ['PayU', 'Order Failed', (page: Page) => payOnGateway(page, 'Fail', () => placeOrderWith(page, 'PayU'))],
    ['Paystack', 'Order Placed', (page: Page) => payOnGateway(page, 'Pay', () => placeOrderWith(page, 'Paystack'))],
  ] as const) {
    test(`${method}, ${heading}: no second payout, charge, gateway window or failure mark, and the result stays`, async ({ page, backend }) => {
      await enablePaystack(page, backend.url);
      await startWithCart(page, backend.url, SMALL_CART);
      await checkoutToPaymentMethods(page);
      await pay(page);
      await expect(placedHeading(page)).toHaveText(heading);
      await settled(page);
      // Read once the result page has settled, so the payment's own requests are in the snapshot
      // and only later ones can make a difference.
      const traffic = await paymentTraffic(backend);
      const windows: string[] = [];
      // Attached after the payment, so the gateway window that was rightly opened is not counted,
      // only one opened again by the history walk.
      page.on('popup', (popup) => windows.push(popup.url()));
      const paid = heading === 'Order Placed';
      // Three steps back and three forward give six stops. Passing `paid` as `emptyCart` forbids
      // the ordering pages after a paid order, but allows them after a failed one, whose cart can
      // still be ordered.
      const stops = await backAndForward(page, heading, 3, paid);
      expect(stops).toContain('/order-placed');
      // An emptied cart is shown instead of the payment choice.
      expect(stops).toContain(paid ? '/my-cart' : '/select-paymet-method');
      // Gives a late request or window time to appear before both are compared.
      await page.waitForTimeout(500);
      expect(await paymentTraffic(backend)).toEqual(traffic);
      expect(windows).toEqual([]);
      expect(await cartIsEmpty(page)).toBe(paid);
    });
  }

  // The seeded cart plays no part here; startWithCart serves to sign in and start the app.
  test('a top-up through Paystack: no second window or mark, and the balance is credited once', async ({ page, backend }) => {
    await enablePaystack(page, backend.url);
    await startWithCart(page, backend.url, SMALL_CART);
    await page.locator('#tab-button-more').click();
    await page.locator('app-account [data-tile="wallet"]').click();
    await expect(page).toHaveURL(/\/wallet$/);
    await page.locator('app-wallet .add-money').click();
    const addMoney = page.locator('app-add-money');
    await addMoney.locator('ion-input[name="amount"] input').fill('20');
    await addMoney.locator('ion-radio', { hasText: 'Paystack' }).click();
    await payOnGateway(page, 'Pay', () => addMoney.locator('ion-footer ion-button').click());
    await expect(page).toHaveURL(/\/wallet$/);
    await settled(page);
    const paid = await paymentTraffic(backend);
    const windows: string[] = [];
    page.on('popup', (popup) => windows.push(popup.url()));
    // No heading is passed because a top-up has no order-placed page; stopping on one would fail
    // against the empty text. Finding `/add-money` among the stops shows that the page which
    // started the payment really was rebuilt.
    expect(await backAndForward(page)).toContain('/add-money');
    await page.waitForTimeout(500);
    expect(await paymentTraffic(backend)).toEqual(paid);
    expect(windows).toEqual([]);
    // 45.5 + 20 = 65.5; a second credit would give 85.5.
    expect(await balanceOf(page, backend.url)).toBe(65.5);
  });
});

test.describe('leaving a payment under way', () => {
  test('Back while the card entry is open: the entry goes with the page and no order is made', async ({ page, backend }) => {
    await orderSmallCartWith(page, backend.url, 'Card (Stripe)');
    await expect(cardEntry(page).getByRole('heading', { name: 'Card Info' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/confirm-order$/);
    // The dialog sits in an `ion-modal`, apart from the page that opened it, so leaving that page
    // must also close it.
    await expect(cardEntry(page)).toHaveCount(0);
    await settled(page);
    await page.waitForTimeout(300);
    // The list covers the whole test, so it also shows that the order is not sent before the card
    // entry is completed.
    expect(await backend.requests({ method: 'POST', path: 'api/orders' })).toEqual([]);
    expect(await cartIsEmpty(page)).toBe(false);
  });

  test('"Continue Shopping" while the PayU window is open, then "Pay": the cart is emptied all the same', async ({ page, backend }) => {
    await startWithCart(page, backend.url, SMALL_CART);
    await checkoutToPaymentMethods(page);
    const popup = page.waitForEvent('popup');
    await placeOrderWith(page, 'PayU');
    const form = await popup;
    await expect(page.locator('app-process-payment').getByText('Processing Payment')).toBeVisible();
    // Going back during the run leads on to the result page while the PayU window stays open, so
    // the payment is still undecided when the shopper leaves.
    await page.goBack();
    await expect(page).toHaveURL(/\/order-placed$/);
    await page.locator('app-order-placed').getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(page).toHaveURL(/\/tabs\/doctors$/);
    await form.getByRole('button', { name: 'Pay' }).click();
    await form.waitForEvent('close');
    // Nothing on the doctors tab tells when the payment has been handled, so the stored cart is
    // read again and again until it is empty.
    await expect.poll(() => cartIsEmpty(page)).toBe(true);
  });
});

test.describe('adding money', () => {
  // Both rows ask for 20 on top of 45.5: paid gives 65.5, failed leaves 45.5.
  for (const [button, balance] of [
    ['Pay', 65.5],
    ['Fail', 45.5],
  ] as const) {
    test(`through the Paystack page, "${button}": the page closes itself and the balance is ${balance}`, async ({ page, backend }) => {
      await enablePaystack(page, backend.url);
      await startWithCart(page, backend.url, SMALL_CART);
      // Opened over the account tab in the wallet's place; the run's return closes it again.
      await page.locator('#tab-button-more').click();
      await page.locator('app-account [data-tile="wallet"]').click();
      await expect(page).toHaveURL(/\/wallet$/);
      await openInApp(page, '/add-money');
      const addMoney = page.locator('app-add-money');
      // An array checks the texts, their number and their order. Cash on delivery and Wallet,
      // which the checkout offers, must not be offered for filling the wallet.
      await expect(addMoney.locator('ion-radio')).toHaveText(['Card (Stripe)', 'PayU', 'Paystack']);
      await expectAccessible(page);
      await addMoney.locator('ion-input[name="amount"] input').fill('20');
      await addMoney.locator('ion-radio', { hasText: 'Paystack' }).click();
      const popup = page.waitForEvent('popup');
      await addMoney.locator('ion-footer ion-button').click();
      const gateway = await popup;
      await expect(gateway.getByRole('heading', { name: 'Paystack test payment' })).toBeVisible();
      await gateway.getByRole('button', { name: button }).click();
      await gateway.waitForEvent('close');
      await expect(page).toHaveURL(/\/tabs\/more$/);
      expect(await balanceOf(page, backend.url)).toBe(balance);
      const [deposit] = await backend.requests({ method: 'POST', path: 'api/user/wallet/deposit' });
      // The amount goes out as the text typed into the field, not as a number.
      expect(deposit.body).toEqual({ amount: '20', payment_method_slug: 'paystack' });
    });
  }
});
