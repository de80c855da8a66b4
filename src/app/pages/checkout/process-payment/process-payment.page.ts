import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar, NavController, Platform } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser/in-app-browser.token';
import { ApiService } from '../../../services/api';
import { PageRequests } from '../../../services/page-requests';
import { APP_CONFIG } from '../../../shell/app-config';
import { absoluteBase } from '../shared/gateway-addresses';
import { PaymentHandback } from '../shared/payment-handback';
import { PaymentRunInput } from '../shared/gateways';
import { PaymentRun } from './payment-run';
import { Feedback } from '../../../shared/feedback/feedback';

/** Above the app shell's and the navigation's own back handlers. */
const HOLD_BACK_PRIORITY = 101;

@Component({
  selector: 'app-process-payment',
  templateUrl: 'process-payment.page.html',
  styleUrls: ['process-payment.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar, TranslatePipe],
})
export class ProcessPaymentPage implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly feedback = inject(Feedback);
  private readonly handback = inject(PaymentHandback);

  private readonly input: PaymentRunInput | null;
  private readonly run: PaymentRun;
  private started = false;
  private shown = true;
  /** The device's back button waits while the payment is being settled. */
  private readonly backHold = new PageRequests();

  constructor() {
    const router = inject(Router);
    const apiService = inject(ApiService);
    const browser = inject(IN_APP_BROWSER);
    const config = inject(APP_CONFIG);
    const state = router.currentNavigation()?.extras.state;
    const payment = state?.['payment'];
    this.input = /^\d+$/.test(String(payment?.id)) ? { payment, payuMeta: state?.['payuMeta'], stripeTokenId: state?.['stripeTokenId'] } : null;
    this.run = new PaymentRun(apiService, browser, this.feedback, absoluteBase(config.apiBase), (paid) => this.close(paid));
  }

  ionViewDidEnter(): void {
    if (this.started) return;
    this.started = true;
    if (!this.input) {
      this.navCtrl.pop();
      return;
    }
    if (!this.handback.start(this.input.payment.id)) {
      // Rebuilt from history (Back or Forward) for a payment already run: step over it.
      this.navCtrl.back();
      return;
    }
    this.backHold.add(
      this.platform.backButton.subscribeWithPriority(HOLD_BACK_PRIORITY, (next) => {
        if (!this.run.isPending) next();
      }),
    );
    this.run.start(this.input);
  }

  /**
   * Left while the payment is still being settled (the browser's back): the run goes on and
   * hands its outcome back, so a paid order never shows as failed.
   */
  ngOnDestroy(): void {
    this.shown = false;
    this.backHold.release();
    if (!this.run.isPending) this.run.release();
    this.feedback.dismissLoading();
  }

  private close(paid: boolean): void {
    this.handback.finish(this.input!.payment.id, paid);
    this.backHold.release();
    if (this.shown) this.navCtrl.pop();
    else this.run.release();
  }
}
