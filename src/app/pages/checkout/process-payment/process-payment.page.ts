import { ChangeDetectionStrategy, Component, Inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { InAppBrowser } from '../../../platform/in-app-browser';
import { ApiService } from '../../../services/api.service';
import { UiElementService } from '../../../services/ui-element.service';
import { APP_CONFIG, AppConfig } from '../../../shell/app-config';
import { absoluteBase } from '../shared/gateway-addresses';
import { PaymentHandback } from '../shared/payment-handback';
import { PaymentRun, PaymentRunInput } from './payment-run';

@Component({
  selector: 'app-process-payment',
  templateUrl: 'process-payment.page.html',
  styleUrls: ['process-payment.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProcessPaymentPage implements OnDestroy {
  private readonly input: PaymentRunInput | null;
  private readonly run: PaymentRun;
  private started = false;

  constructor(
    router: Router,
    apiService: ApiService,
    browser: InAppBrowser,
    translate: TranslateService,
    @Inject(APP_CONFIG) config: AppConfig,
    private readonly navCtrl: NavController,
    private readonly uiElementService: UiElementService,
  ) {
    const state = router.currentNavigation()?.extras.state;
    this.input = state?.['payment'] ? { payment: state['payment'], payuMeta: state['payuMeta'], stripeTokenId: state['stripeTokenId'] } : null;
    const feedback = {
      toastKey: (key: string, duration?: number) => firstValueFrom(translate.get(key)).then((text) => uiElementService.presentToast(text, 'bottom', duration)),
      toastText: (text: string) => uiElementService.presentToast(text),
    };
    this.run = new PaymentRun(apiService, browser, feedback, absoluteBase(config.apiBase), (paid) => this.close(paid));
  }

  ionViewDidEnter(): void {
    if (this.started) return;
    this.started = true;
    if (!this.input) {
      this.navCtrl.pop();
      return;
    }
    PaymentHandback.start(this.input.payment.id);
    this.run.start(this.input);
  }

  /** Back is refused while the payment is being settled, so a paid order never shows as failed. */
  canLeave(): boolean {
    return !this.run.isPending;
  }

  ngOnDestroy(): void {
    this.run.release();
    this.uiElementService.dismissLoading();
  }

  private close(paid: boolean): void {
    PaymentHandback.finish(paid);
    this.navCtrl.pop();
  }
}
