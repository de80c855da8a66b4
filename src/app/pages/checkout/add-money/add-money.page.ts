/*
 * Takes an amount and a payment method, asks the API for a wallet deposit and hands it to the
 * payment run on the next page. A tap goes through initAdd, which validates and waits for the
 * gateway to be ready, then proceedAddMoney, which makes the deposit, and openRun, which remembers
 * its id and navigates. An effect compares that id with the outcomes in PaymentHandback to close
 * the page after the run. The view hooks maintain the shown flag that both the effect and initAdd
 * depend on.
 */
import { ChangeDetectionStrategy, Component, effect, inject, OnDestroy, signal, untracked } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Payment } from '../../../models/payment';
import { ApiService } from '../../../services/api';
import { PageRequests } from '../../../services/page-requests';
import { depositAmount } from '../shared/deposit-amount';
import { gatewayOf } from '../shared/gateways';
import { PaymentChoice } from '../shared/payment-choice';
import { PaymentHandback } from '../shared/payment-handback';
import { payuMetaFor } from '../shared/payu';
import { Feedback } from '../../../shared/feedback/feedback';
import { PaymentMethodListComponent } from '../shared/payment-method-list.component';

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
  private readonly handback = inject(PaymentHandback);

  amount: number | string = 0;
  /** The deposit whose run this page waits for. */
  private readonly runningPaymentId = signal<number | undefined>(undefined);
  /**
   * True between entering and leaving the view. The page stays alive beneath the run, so being
   * alive does not mean being visible.
   */
  private readonly shown = signal(false);
  /**
   * Blocks a second tap while the first is still waiting for a card token or a deposit, which
   * would otherwise create two deposits.
   */
  private busy = false;
  private readonly requests = new PageRequests();

  constructor() {
    // Once its run has told the outcome, even one left by the browser's back, the page closes: the wallet below shows the new balance.
    effect(() => {
      const id = this.runningPaymentId();
      // Outcome null means the run has not finished. The signals read here are what wakes the
      // effect again, whether the outcome or the return to the page comes last.
      if (id === undefined || !this.shown() || this.handback.outcome(id) === null) return;
      // Keeps whatever pop() reads from becoming a dependency. The id is cleared before the pop,
      // so one deposit closes the page once.
      untracked(() => {
        this.runningPaymentId.set(undefined);
        this.navCtrl.pop();
      });
    });
  }

  ionViewWillEnter(): void {
    this.choice.loadMethods('deposits');
  }

  /** Once the transition back from the run is over, this page can close itself. */
  ionViewDidEnter(): void {
    this.shown.set(true);
  }

  ionViewWillLeave(): void {
    this.shown.set(false);
    this.choice.release();
  }

  /**
   * Requests are released here and not in ionViewWillLeave, because leaving the view must not cut
   * off a deposit in progress.
   */
  ngOnDestroy(): void {
    this.requests.release();
    this.choice.release();
  }

  onPaymentMethodSelected(value: unknown): void {
    this.choice.onPaymentMethodSelected(value);
  }

  async initAdd(): Promise<void> {
    const method = this.choice.getSelectedPaymentMethod();
    if (!method || this.busy) return;
    // Gives the amount as text, or null when it is not a valid sum; 25.5 is sent as '25.5'.
    const amount = depositAmount(this.amount);
    if (amount === null) return this.feedback.toast('err_valid_amount');
    this.busy = true;
    try {
      // A card token made after the page was left asks for no deposit.
      if ((await this.choice.isGatewayReady(method)) && this.shown()) await this.proceedAddMoney(method.slug, amount);
    } finally {
      // Runs after a failure or an abandoned card entry too, so the button works again.
      this.busy = false;
    }
  }

  /** Not tied to the page's leave: a deposit asked for always reaches its run. */
  private async proceedAddMoney(slug: string, amount: string): Promise<void> {
    void this.feedback.presentLoading('just_moment');
    try {
      const payment = await this.requests.first(this.apiService.walletDeposit({ amount, payment_method_slug: slug }));
      this.feedback.dismissLoading();
      // Compares with undefined and null explicitly, so an id of 0 would still count as a deposit.
      if (payment?.id === undefined || payment?.id === null) return void this.feedback.toast('something_wrong');
      this.openRun(payment, slug);
    } catch (error) {
      console.error('walletDeposit', (error as Error)?.message);
      this.feedback.dismissLoading();
      void this.feedback.toast('something_wrong');
    }
  }

  private openRun(payment: Payment, slug: string): void {
    // Only a gateway that needs a customer form gets these details; for the others payuMeta stays
    // undefined in the navigation state.
    const payuMeta = gatewayOf(slug)?.customerForm ? payuMetaFor(this.apiService.getUserMe(), payment.id, 'Wallet Recharge') : undefined;
    // Set before navigating, so the effect already knows which run to wait for.
    this.runningPaymentId.set(payment.id);
    this.navCtrl.navigateForward(['./process-payment'], { state: { payment, payuMeta, stripeTokenId: this.choice.stripeCardTokenId } });
  }
}
