/*
 * Exercises the page shown after an order is placed, from handing a payment to its run up to
 * showing the outcome. Router, location, navigation and cart are fakes, while PaymentHandback is
 * the real class, so the tests play the payment run themselves by calling start() and finish().
 * Sharing one appLoad() between two setUp() calls stands for a page rebuilt from history; a fresh
 * appLoad() stands for a reload, where only stored state carries over. Session storage is
 * therefore cleared before each test.
 */
import './order-placed.module';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { ECommerceService } from '../../../services/e-commerce';
import { PaymentHandback } from '../shared/payment-handback';
import { OrderPlacedPage } from './order-placed.page';
import { createWith } from '../../../injection-testing';
import { TestBed } from '@angular/core/testing';

/**
 * The double space in the name and the spaces in the number and vendor name are there for the PayU
 * test, which expects them gone.
 */
const order = { id: 7, user: { name: 'Asha  Rao', mobile_number: '+91 98765 43210', email: 'asha@example.com' }, vendor: { name: 'Care Plus Pharmacy' } };
const payment = (slug: string, id = 21) => ({ id, amount: 12.5, payment_method: { id: 1, slug, title: slug, enabled: 1 } });

/** The hand-back of one load of the app, shared by the pages made in it. */
function appLoad() {
  const cart = { clearCart: vi.fn() };
  // Only the cart is faked here: emptying it is the hand-back's work, so `clearCart` is counted
  // per load and not per page.
  const handback = createWith(PaymentHandback, [[ECommerceService, cart as unknown as ECommerceService]]);
  return { cart, handback };
}

/**
 * Builds the page and enters it. Leaving out the second argument gives the page a load of its own;
 * leaving the state undefined makes `currentNavigation()` return null.
 */
function setUp(state: Record<string, unknown> | undefined, { cart, handback } = appLoad()) {
  const router = { currentNavigation: () => (state ? { extras: { state } } : null) };
  const navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn(async () => true) };
  // The history entry holds no payment, so entering the page with one makes it write its own
  // entry.
  const location = { getState: vi.fn((): unknown => ({ navigationId: 7 })), replaceState: vi.fn(), path: () => '/order-placed' };
  const page = createWith(OrderPlacedPage, [
    [Router, router as unknown as Router],
    [Location, location as unknown as Location],
    [PaymentHandback, handback],
    [NavController, navCtrl as unknown as NavController],
  ]);
  // Called by hand, as no Ionic outlet is there to fire the hook.
  page.ionViewDidEnter();
  // The pair reads [processing, paymentDone]: [true, false] is waiting, [false, true] is paid and
  // [false, false] is not paid.
  const shown = () => [page.processing(), page.paymentDone()];
  return { page, cart, navCtrl, handback, shown, location };
}

describe('OrderPlacedPage', () => {
  beforeEach(() => sessionStorage.clear());

  it('cash on delivery is settled at once: empty cart, success view, no payment run; rebuilt from history it leaves the cart alone', () => {
    const load = appLoad();
    const { shown, cart, navCtrl } = setUp({ order, payment: payment('cod', 20) }, load);
    expect(shown()).toEqual([false, true]);
    expect(cart.clearCart).toHaveBeenCalledOnce();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    const rebuilt = setUp({ order, payment: payment('cod', 20) }, load);
    expect(rebuilt.shown()).toEqual([false, true]);
    // A second load with its own cart, which is why the last check adds both counts: 1 from the
    // first load and 0 from this one.
    const reloaded = setUp({ order, payment: payment('cod', 20) });
    expect(reloaded.shown()).toEqual([false, true]);
    expect(cart.clearCart.mock.calls.length + reloaded.cart.clearCart.mock.calls.length).toBe(1);
  });

  it('PayU opens the run with the customer fields of the order, white space dropped', () => {
    const { shown, cart, navCtrl } = setUp({ order, payment: payment('payu', 22), stripeTokenId: undefined });
    expect(shown()).toEqual([true, false]);
    expect(cart.clearCart).not.toHaveBeenCalled();
    const [[path, { state }]] = navCtrl.navigateForward.mock.calls;
    expect(path).toEqual(['./process-payment']);
    expect(state.payuMeta).toMatchObject({ name: 'AshaRao', mobile: '+919876543210', email: 'asha@example.com', productinfo: 'CarePlusPharmacy' });
    // Two digits from 10 to 99 come before the order id, so for order 7 a value such as 427
    // matches.
    expect(state.payuMeta.bookingId).toMatch(/^[1-9]\d7$/);
  });

  it.each<[string, number]>([
    ['stripe', 23],
    ['wallet', 24],
    ['paystack', 25],
  ])('%s hands the payment and token on without PayU fields', (slug, id) => {
    const { navCtrl } = setUp({ order, payment: payment(slug, id), stripeTokenId: 'tok_1' });
    // `payuMeta: undefined` makes the check fail if customer fields are filled in for a gateway
    // that does not ask for them.
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./process-payment'], { state: { payment: payment(slug, id), payuMeta: undefined, stripeTokenId: 'tok_1' } });
  });

  it('takes the payment from the order when the state has none', () => {
    const { navCtrl } = setUp({ order: { ...order, payment: payment('wallet', 33) } });
    expect(navCtrl.navigateForward.mock.calls[0][1].state.payment.id).toBe(33);
  });

  it.each<[string, boolean, boolean, number, number]>([
    ['a paid run empties the cart', true, true, 1, 40],
    ['a failed run keeps it', false, false, 0, 41],
  ])('%s', (_name, result, paid, clears, id) => {
    const { shown, cart, handback } = setUp({ order, payment: payment('wallet', id) });
    // Plays the part of the run. Starting it leaves the page waiting; only finish() settles the
    // outcome, and the page follows without being entered again.
    handback.start(id);
    expect(shown()).toEqual([true, false]);
    handback.finish(id, result);
    expect([...shown(), cart.clearCart.mock.calls.length]).toEqual([false, paid, clears]);
  });

  it('a run cut off by a reload wrote no outcome: after the reload it shows as not paid and runs no more', () => {
    const first = setUp({ order, payment: payment('wallet', 42) });
    first.handback.start(42);
    // With no load passed in, this page gets a new hand-back. The started run has no outcome to
    // find, so the page settles on [false, false] and not on waiting.
    const reloaded = setUp({ order, payment: payment('wallet', 42) });
    expect(reloaded.shown()).toEqual([false, false]);
    expect(reloaded.navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('a paid run empties the cart even when the page that opened it is gone', () => {
    const { cart, handback } = setUp({ order, payment: payment('payu', 27) });
    handback.start(27);
    // Ends the page before the run reports, so the cart can only be emptied by the hand-back.
    TestBed.resetTestingModule();
    handback.finish(27, true);
    expect(cart.clearCart).toHaveBeenCalledOnce();
  });

  // Columns are name, run result, payment id, expected [processing, paymentDone] and expected
  // number of cart clearings. A null result means finish() is not called.
  it.each<[string, boolean | null, number, [boolean, boolean], number]>([
    ['paid', true, 28, [false, true], 1],
    ['failed', false, 29, [false, false], 0],
    ['still settling', null, 30, [true, false], 0],
  ])('rebuilt from history for a payment whose run %s: shows its outcome and opens no second run', (_name, paid, id, shown, clears) => {
    const load = appLoad();
    const first = setUp({ order, payment: payment('wallet', id) }, load);
    first.handback.start(id);
    if (paid !== null) first.handback.finish(id, paid);
    const rebuilt = setUp({ order, payment: payment('wallet', id) }, load);
    expect(rebuilt.shown()).toEqual(shown);
    expect(rebuilt.navCtrl.navigateForward).not.toHaveBeenCalled();
    // Counts both pages of the load, so a paid run must give 1 and not 2.
    expect(load.cart.clearCart.mock.calls.length).toBe(clears);
  });

  it('the outcome of another payment decides nothing', () => {
    const load = appLoad();
    load.handback.start(99);
    load.handback.finish(99, false);
    // Payment 31 was handed over on entry and has no outcome yet, so the failure of payment 99
    // must leave it waiting.
    const { shown } = setUp({ order, payment: payment('wallet', 31) }, load);
    expect(shown()).toEqual([true, false]);
  });

  it('keeps which payment it shows in its history entry, without the method\'s keys, for a rebuild after a reload', () => {
    const load = appLoad();
    const { location } = setUp({ order, payment: { ...payment('payu', 34), payment_method: { id: 4, slug: 'payu', title: 'PayU', enabled: 1, meta: '{"private_key":"sk"}' } } }, load);
    // Only the id and the slug are kept: the id finds the outcome, the slug tells the gateway.
    // `navigationId` has to survive, since the entry's existing state is spread into the new one.
    expect(location.replaceState).toHaveBeenCalledWith('/order-placed', '', { navigationId: 7, payment: { id: 34, payment_method: { slug: 'payu' } } });
    load.handback.start(34);
    // Rebuilds the page from exactly what was written above, with no order in the state.
    const rebuilt = setUp({ payment: { id: 34, payment_method: { slug: 'payu' } } }, load);
    expect(rebuilt.shown()).toEqual([true, false]);
    expect(rebuilt.navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('without navigation state it starts nothing and shows the failure view', () => {
    // With no payment the outcome is false and not null, hence the failure view instead of endless
    // waiting.
    const { shown, navCtrl } = setUp(undefined);
    expect(shown()).toEqual([false, false]);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('My Orders makes the tab frame the root, then opens the orders 100 ms later, after the page is gone', async () => {
    vi.useFakeTimers();
    // Cash on delivery opens no run on entry, so `navigateForward` is still uncalled when the
    // delay is measured.
    const { page, navCtrl } = setUp({ order, payment: payment('cod', 32) });
    await page.navMyOrders();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith(['./tabs']);
    // Destroys the page between the root navigation and the timer, to show that the timer does not
    // depend on it.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(99);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./orders']);
    vi.useRealTimers();
  });
});
