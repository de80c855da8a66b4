import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar, NavController, Platform } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser/in-app-browser.token';
import { ApiService } from '../../../services/api';
import { UiElementService } from '../../../services/ui-element';
import { APP_CONFIG } from '../../../shell/app-config';
import { absoluteBase } from '../shared/gateway-addresses';
import { PaymentHandback } from '../shared/payment-handback';
import { PaymentRun, PaymentRunInput } from './payment-run';
import { Feedback } from '../../../shared/feedback';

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
  private readonly uiElementService = inject(UiElementService);

  private readonly input: PaymentRunInput | null;
  private readonly run: PaymentRun;
  private started = false;
  private shown = true;
  private backButton?: Subscription;

  constructor() {
    const router = inject(Router);
    const apiService = inject(ApiService);
    const browser = inject(IN_APP_BROWSER);
    const feedback = inject(Feedback);
    const config = inject(APP_CONFIG);
    const state = router.currentNavigation()?.extras.state;
    const payment = state?.['payment'];
    this.input = /^\d+$/.test(String(payment?.id)) ? { payment, payuMeta: state?.['payuMeta'], stripeTokenId: state?.['stripeTokenId'] } : null;
    const runFeedback = {
      toastKey: (key: string, duration?: number) => void feedback.toast(key, duration),
      toastText: (text: string) => void this.uiElementService.presentToast(text),
    };
    this.run = new PaymentRun(apiService, browser, runFeedback, absoluteBase(config.apiBase), (paid) => this.close(paid));
  }

  ionViewDidEnter(): void {
    if (this.started) return;
    this.started = true;
    if (!this.input) {
      this.navCtrl.pop();
      return;
    }
    if (!PaymentHandback.start(this.input.payment.id)) {
      // Rebuilt from history (Back or Forward) for a payment already run: step over it.
      this.navCtrl.back();
      return;
    }
    // The device's back button waits while the payment is being settled.
    this.backButton = this.platform.backButton.subscribeWithPriority(HOLD_BACK_PRIORITY, (next) => {
      if (!this.run.isPending) next();
    });
    this.run.start(this.input);
  }

  /**
   * Left while the payment is still being settled (the browser's back): the run goes on and
   * hands its outcome back, so a paid order never shows as failed.
   */
  ngOnDestroy(): void {
    this.shown = false;
    this.backButton?.unsubscribe();
    if (!this.run.isPending) this.run.release();
    this.uiElementService.dismissLoading();
  }

  private close(paid: boolean): void {
    PaymentHandback.finish(this.input!.payment.id, paid);
    this.backButton?.unsubscribe();
    if (this.shown) this.navCtrl.pop();
    else this.run.release();
  }
}
