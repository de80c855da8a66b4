/*
 * Drives ProcessPaymentPage by hand with stubbed services and checks that a payment is run once
 * and that its outcome reaches PaymentHandback. setUp builds a page whose wallet payout is a
 * Subject, so a test decides when, or whether, the payment settles. Passing one page's handback to
 * the next setUp stands for a rebuild within the same app load, while a fresh one stands for a
 * reload; sessionStorage is not cleared between the two.
 */
import './process-payment.module';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { PaymentResult } from '../../../models/payment';
import { InAppBrowser } from '../../../platform/in-app-browser/in-app-browser';
import { ApiService } from '../../../services/api';
import { ECommerceService } from '../../../services/e-commerce';
import { APP_CONFIG, AppConfig } from '../../../shell/app-config';
import { PaymentHandback } from '../shared/payment-handback';
import { ProcessPaymentPage } from './process-payment.page';
import { Feedback } from '../../../shared/feedback/feedback';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser/in-app-browser.token';
import { createWith } from '../../../injection-testing';

const walletPayment = (id: number) => ({ id, amount: 5, payment_method: { slug: 'wallet' } });

const appLoad = () => createWith(PaymentHandback, [[ECommerceService, { clearCart: vi.fn() } as unknown as ECommerceService]]);

function setUp(payment: unknown, handback = appLoad()) {
  // Emits nothing until a test calls next(), so the run stays pending after the page is entered.
  const payout = new Subject<PaymentResult>();
  const walletPayout = vi.fn(() => payout);
  const backHandlers: ((next: () => void) => void)[] = [];
  // Unsubscribing empties the whole list, so an empty backHandlers shows that the hold on the back
  // button was released.
  const platform = { backButton: { subscribeWithPriority: (_priority: number, handler: (next: () => void) => void) => (backHandlers.push(handler), { unsubscribe: () => backHandlers.splice(0) }) } };
  const navCtrl = { pop: vi.fn(), back: vi.fn() };
  const page = createWith(ProcessPaymentPage, [
    [Router, { currentNavigation: () => ({ extras: { state: { payment } } }) } as unknown as Router],
    [ApiService, { walletPayout } as unknown as ApiService],
    [IN_APP_BROWSER, {} as InAppBrowser],
    [Feedback, { toast: vi.fn(async () => undefined), toastText: vi.fn(), dismissLoading: vi.fn() } as unknown as Feedback],
    [PaymentHandback, handback],
    [APP_CONFIG, { apiBase: '/' } as AppConfig],
    [Platform, platform as unknown as Platform],
    [NavController, navCtrl as unknown as NavController],
  ]);
  return { page, payout, walletPayout, navCtrl, backHandlers, handback };
}

describe('ProcessPaymentPage', () => {
  beforeEach(() => sessionStorage.clear());

  it('marks the run with its payment, holds the device back while paying, then hands back and closes', () => {
    const { page, payout, navCtrl, backHandlers, handback } = setUp(walletPayment(9));
    page.ionViewDidEnter();
    // Known with a null outcome means started but not yet decided.
    expect([handback.known(9), handback.outcome(9)]).toEqual([true, null]);
    const next = vi.fn();
    backHandlers[0](next);
    expect(next).not.toHaveBeenCalled();
    payout.next({ success: true });
    expect(handback.outcome(9)).toBe(true);
    expect(backHandlers).toEqual([]);
    expect(navCtrl.pop).toHaveBeenCalledOnce();
    // A second entry must not close again: the page's started flag makes it return at once.
    page.ionViewDidEnter();
    expect(navCtrl.pop).toHaveBeenCalledOnce();
  });

  it('left by the browser\'s back while paying, the payout still hands its outcome back', () => {
    const { page, payout, navCtrl, handback } = setUp(walletPayment(10));
    page.ionViewDidEnter();
    // Destroying the page while the payment is pending does not release the run, so the payout
    // below is still heard.
    page.ngOnDestroy();
    expect(handback.outcome(10)).toBeNull();
    payout.next({ success: true });
    expect(navCtrl.pop).not.toHaveBeenCalled();
    expect(handback.outcome(10)).toBe(true);
  });

  it.each<[string, boolean]>([
    ['still settling', false],
    ['already decided', true],
  ])('rebuilt from history for a payment %s, in the same load of the app or after a reload, it pays nothing and steps back over itself', (_name, decided) => {
    const first = setUp(walletPayment(decided ? 11 : 12));
    first.page.ionViewDidEnter();
    if (decided) first.payout.next({ success: true });
    // The first rebuild shares the handback, the second gets a new one as after a reload. Both
    // must find payment 11 (decided) or 12 (still settling) already started and call back()
    // instead of paying.
    for (const rebuilt of [setUp(walletPayment(decided ? 11 : 12), first.handback), setUp(walletPayment(decided ? 11 : 12))]) {
      rebuilt.page.ionViewDidEnter();
      expect(rebuilt.walletPayout).not.toHaveBeenCalled();
      expect(rebuilt.navCtrl.back).toHaveBeenCalledOnce();
    }
  });

  it('without a payment it starts nothing and goes back', () => {
    // String(undefined) is 'undefined', which fails the page's digits-only test, so nothing may be
    // recorded under that key either.
    const { page, navCtrl, handback } = setUp({ amount: 5 });
    page.ionViewDidEnter();
    expect(navCtrl.pop).toHaveBeenCalledOnce();
    expect(handback.known('undefined')).toBe(false);
  });
});
