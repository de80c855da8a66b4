import './order-placed.module';
import { ChangeDetectorRef } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { ECommerceService } from '../../../services/e-commerce';
import { PaymentHandback } from '../shared/payment-handback';
import { OrderPlacedPage } from './order-placed.page';
import { createWith } from '../../../injection-testing';

const order = { id: 7, user: { name: 'Asha  Rao', mobile_number: '+91 98765 43210', email: 'asha@example.com' }, vendor: { name: 'Care Plus Pharmacy' } };
const payment = (slug: string, id = 21) => ({ id, amount: 12.5, payment_method: { id: 1, slug, title: slug, enabled: 1 } });

function setUp(state: Record<string, unknown> | undefined) {
  const router = { currentNavigation: () => (state ? { extras: { state } } : null) };
  const cart = { clearCart: vi.fn() };
  const navCtrl = { navigateForward: vi.fn(), navigateRoot: vi.fn(async () => true) };
  const page = createWith(OrderPlacedPage, [
    [Router, router as unknown as Router],
    [ECommerceService, cart as unknown as ECommerceService],
    [NavController, navCtrl as unknown as NavController],
    [ChangeDetectorRef, { markForCheck: () => undefined } as ChangeDetectorRef],
  ]);
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  pages.push(page);
  return { page, cart, navCtrl };
}

const pages: OrderPlacedPage[] = [];
afterEach(() => pages.splice(0).forEach((page) => page.ngOnDestroy()));

describe('OrderPlacedPage', () => {
  beforeEach(() => localStorage.clear());

  it('cash on delivery is settled at once: empty cart, success view, no payment run; rebuilt from history it leaves the cart alone', () => {
    const { page, cart, navCtrl } = setUp({ order, payment: payment('cod', 20) });
    expect([page.processing, page.paymentDone]).toEqual([false, true]);
    expect(cart.clearCart).toHaveBeenCalledOnce();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    const rebuilt = setUp({ order, payment: payment('cod', 20) });
    expect([rebuilt.page.processing, rebuilt.page.paymentDone]).toEqual([false, true]);
    expect(rebuilt.cart.clearCart).not.toHaveBeenCalled();
  });

  it('PayU opens the run with the customer fields of the order, white space dropped', () => {
    const { page, cart, navCtrl } = setUp({ order, payment: payment('payu', 22), stripeTokenId: undefined });
    expect([page.processing, page.paymentDone]).toEqual([true, false]);
    expect(cart.clearCart).not.toHaveBeenCalled();
    const [[path, { state }]] = navCtrl.navigateForward.mock.calls;
    expect(path).toEqual(['./process-payment']);
    expect(state.payuMeta).toMatchObject({ name: 'AshaRao', mobile: '+919876543210', email: 'asha@example.com', productinfo: 'CarePlusPharmacy' });
    expect(state.payuMeta.bookingId).toMatch(/^[1-9]\d7$/);
  });

  it.each<[string, number]>([
    ['stripe', 23],
    ['wallet', 24],
    ['paystack', 25],
  ])('%s hands the payment and token on without PayU fields', (slug, id) => {
    const { navCtrl } = setUp({ order, payment: payment(slug, id), stripeTokenId: 'tok_1' });
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./process-payment'], { state: { payment: payment(slug, id), payuMeta: undefined, stripeTokenId: 'tok_1' } });
  });

  it('takes the payment from the order when the state has none', () => {
    const { navCtrl } = setUp({ order: { ...order, payment: payment('wallet', 33) } });
    expect(navCtrl.navigateForward.mock.calls[0][1].state.payment.id).toBe(33);
  });

  it.each<[string, string | null, boolean, number, number]>([
    ['a paid run empties the cart', 'true', true, 1, 40],
    ['a failed run keeps it', 'false', false, 0, 41],
    ['a run that ended without a result (the app was closed) counts as not paid', null, false, 0, 42],
  ])('%s', (_name, result, paid, clears, id) => {
    const { page, cart } = setUp({ order, payment: payment('wallet', id) });
    localStorage.setItem('listen_process_payment', String(id));
    if (result !== null) localStorage.setItem('result_process_payment', result);
    page.ionViewWillEnter();
    expect([page.processing, page.paymentDone, cart.clearCart.mock.calls.length]).toEqual([false, paid, clears]);
    expect(localStorage.getItem('listen_process_payment')).toBeNull();
  });

  it('a run left by the back button while it settles decides once it has written its outcome', () => {
    const { page, cart } = setUp({ order, payment: payment('wallet', 26) });
    PaymentHandback.start(26);
    page.ionViewWillEnter();
    expect([page.processing, page.paymentDone]).toEqual([true, false]);
    PaymentHandback.finish(26, true);
    expect([page.processing, page.paymentDone, cart.clearCart.mock.calls.length]).toEqual([false, true, 1]);
  });

  it('a paid run empties the cart even when the page that opened it is gone', () => {
    const { page, cart } = setUp({ order, payment: payment('payu', 27) });
    PaymentHandback.start(27);
    page.ngOnDestroy();
    PaymentHandback.finish(27, true);
    expect(cart.clearCart).toHaveBeenCalledOnce();
  });

  it.each<[string, boolean | null, number, [boolean, boolean], number]>([
    ['paid', true, 28, [false, true], 1],
    ['failed', false, 29, [false, false], 0],
    ['still settling', null, 30, [true, false], 0],
  ])('rebuilt from history for a payment whose run %s: shows its outcome and opens no second run', (_name, paid, id, shown, clears) => {
    const first = setUp({ order, payment: payment('wallet', id) });
    PaymentHandback.start(id);
    if (paid !== null) PaymentHandback.finish(id, paid);
    first.page.ionViewWillEnter();
    const rebuilt = setUp({ order, payment: payment('wallet', id) });
    expect([rebuilt.page.processing, rebuilt.page.paymentDone]).toEqual(shown);
    expect(rebuilt.navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(first.cart.clearCart.mock.calls.length + rebuilt.cart.clearCart.mock.calls.length).toBe(clears);
  });

  it('a result left by the run of another payment decides nothing', () => {
    PaymentHandback.start(99);
    PaymentHandback.finish(99, false);
    const { page } = setUp({ order, payment: payment('wallet', 31) });
    expect([page.processing, page.paymentDone]).toEqual([true, false]);
    expect(localStorage.getItem('listen_process_payment')).toBe('99');
  });

  it('without navigation state it starts nothing and shows the failure view', () => {
    const { page, navCtrl } = setUp(undefined);
    expect([page.processing, page.paymentDone]).toEqual([false, false]);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  it('My Orders makes the tab frame the root, then opens the orders 100 ms later, after the page is gone', async () => {
    vi.useFakeTimers();
    const { page, navCtrl } = setUp({ order, payment: payment('cod', 32) });
    await page.navMyOrders();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith(['./tabs']);
    page.ngOnDestroy();
    vi.advanceTimersByTime(99);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./orders']);
    vi.useRealTimers();
  });
});
