import './process-payment.module';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { PaymentResult } from '../../../models/payment';
import { InAppBrowser } from '../../../platform/in-app-browser';
import { ApiService } from '../../../services/api.service';
import { UiElementService } from '../../../services/ui-element.service';
import { AppConfig } from '../../../shell/app-config';
import { CheckoutFeedback } from '../shared/checkout-feedback';
import { PaymentHandback } from '../shared/payment-handback';
import { ProcessPaymentPage } from './process-payment.page';

function setUp(payment: unknown = { id: 9, amount: 5, payment_method: { slug: 'wallet' } }) {
  const payout = new Subject<PaymentResult>();
  const backHandlers: ((next: () => void) => void)[] = [];
  const platform = { backButton: { subscribeWithPriority: (_priority: number, handler: (next: () => void) => void) => (backHandlers.push(handler), { unsubscribe: () => backHandlers.splice(0) }) } };
  const navCtrl = { pop: vi.fn() };
  const page = new ProcessPaymentPage(
    { currentNavigation: () => ({ extras: { state: { payment } } }) } as unknown as Router,
    { walletPayout: () => payout } as unknown as ApiService,
    {} as InAppBrowser,
    { toast: vi.fn(async () => undefined) } as unknown as CheckoutFeedback,
    { apiBase: '/' } as AppConfig,
    platform as unknown as Platform,
    navCtrl as unknown as NavController,
    { presentToast: vi.fn(), dismissLoading: vi.fn() } as unknown as UiElementService,
  );
  return { page, payout, navCtrl, backHandlers };
}

describe('ProcessPaymentPage', () => {
  beforeEach(() => localStorage.clear());

  it('marks the run with its payment, holds the device back while paying, then hands back and closes', () => {
    const { page, payout, navCtrl, backHandlers } = setUp();
    page.ionViewDidEnter();
    expect([localStorage.getItem('listen_process_payment'), localStorage.getItem('result_process_payment')]).toEqual(['9', null]);
    const next = vi.fn();
    backHandlers[0](next);
    expect(next).not.toHaveBeenCalled();
    payout.next({ success: true });
    expect(localStorage.getItem('result_process_payment')).toBe('true');
    expect(navCtrl.pop).toHaveBeenCalledOnce();
    page.ionViewDidEnter();
    expect(navCtrl.pop).toHaveBeenCalledOnce();
  });

  it('left by the browser\'s back while paying, the payout still hands its outcome back', () => {
    const { page, payout, navCtrl } = setUp();
    page.ionViewDidEnter();
    page.ngOnDestroy();
    expect(PaymentHandback.take(9)).toBeNull();
    payout.next({ success: true });
    expect(navCtrl.pop).not.toHaveBeenCalled();
    expect(PaymentHandback.take(9)).toBe(true);
  });

  it('without a payment it starts nothing and goes back', () => {
    const { page, navCtrl } = setUp({ amount: 5 });
    page.ionViewDidEnter();
    expect(navCtrl.pop).toHaveBeenCalledOnce();
    expect(localStorage.getItem('listen_process_payment')).toBeNull();
  });
});
