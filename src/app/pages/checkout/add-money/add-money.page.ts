import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Payment } from '../../../models/payment';
import { ApiService } from '../../../services/api';
import { depositAmount } from '../shared/deposit-amount';
import { PaymentChoice } from '../shared/payment-choice';
import { PaymentHandback } from '../shared/payment-handback';
import { payuMetaFor } from '../shared/payu';
import { Feedback } from '../../../shared/feedback';
import { PaymentMethodListComponent } from '../shared/payment-method-list.component';

/** Neither pays into the wallet. */
const NOT_FOR_DEPOSITS = ['cod', 'wallet'];

@Component({
  selector: 'app-add-money',
  templateUrl: 'add-money.page.html',
  styleUrls: ['add-money.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PaymentChoice],
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar, FormsModule, PaymentMethodListComponent, TranslatePipe],
})
export class AddMoneyPage implements OnDestroy {
  readonly choice = inject(PaymentChoice);
  private readonly apiService = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly feedback = inject(Feedback);
  private readonly changeDetector = inject(ChangeDetectorRef);

  amount: number | string = 0;
  /** The deposit whose run this page waits for. */
  private runningPaymentId?: number;
  private loaded = false;
  private busy = false;
  private subscriptions: Subscription[] = [];
  private shown = false;

  constructor() {
    // A run left by the browser's back settles while this page shows.
    this.subscriptions.push(
      PaymentHandback.settled.subscribe(() => {
        if (this.shown) this.closeOnOutcome();
      }),
    );
  }

  ionViewWillEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.subscriptions.push(this.choice.loadMethods(NOT_FOR_DEPOSITS, () => this.changeDetector.markForCheck()));
  }

  /** Once the transition back from the run is over, this page can close itself. */
  ionViewDidEnter(): void {
    this.shown = true;
    this.closeOnOutcome();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.choice.dismissCardEntry();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.feedback.dismissLoading();
  }

  onPaymentMethodSelected(value: unknown): void {
    this.choice.onPaymentMethodSelected(value);
  }

  async initAdd(): Promise<void> {
    const method = this.choice.getSelectedPaymentMethod();
    if (!method || this.busy) return;
    const amount = depositAmount(this.amount);
    if (amount === null) return this.feedback.toast('err_valid_amount');
    this.busy = true;
    try {
      // A card token made after the page was left asks for no deposit.
      if ((await this.choice.isGatewayReady(method)) && this.shown) this.proceedAddMoney(method.slug, amount);
    } finally {
      this.busy = false;
    }
  }

  private closeOnOutcome(): void {
    if (PaymentHandback.take(this.runningPaymentId) === null) return;
    // The run has told its outcome; the wallet below shows the new balance.
    this.runningPaymentId = undefined;
    this.navCtrl.pop();
  }

  private proceedAddMoney(slug: string, amount: string): void {
    void this.feedback.presentLoading('just_moment');
    this.subscriptions.push(
      this.apiService.walletDeposit({ amount, payment_method_slug: slug }).subscribe({
        next: (payment) => {
          this.feedback.dismissLoading();
          if (payment?.id === undefined || payment?.id === null) return void this.feedback.toast('something_wrong');
          this.openRun(payment, slug);
        },
        error: (error) => {
          console.error('walletDeposit', error?.message);
          this.feedback.dismissLoading();
          void this.feedback.toast('something_wrong');
        },
      }),
    );
  }

  private openRun(payment: Payment, slug: string): void {
    const payuMeta = slug === 'payu' ? payuMetaFor(this.apiService.getUserMe(), payment.id, 'Wallet Recharge') : undefined;
    this.runningPaymentId = payment.id;
    this.navCtrl.navigateForward(['./process-payment'], { state: { payment, payuMeta, stripeTokenId: this.choice.stripeCardTokenId } });
  }
}
