import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Payment } from '../../../models/payment';
import { gatewayOf, paidWhenOrdered } from '../shared/gateways';
import { PaymentHandback } from '../shared/payment-handback';
import { payuMetaFor } from '../shared/payu';

/** The order as the create-order reply gives it: only what this page reads. */
interface PlacedOrder {
  id: number;
  payment?: Payment | null;
  user?: { name?: string; mobile_number?: string; email?: string } | null;
  vendor?: { name?: string } | null;
}

const ORDERS_DELAY_MS = 100;

@Component({
  selector: 'app-order-placed',
  templateUrl: 'order-placed.page.html',
  styleUrls: ['order-placed.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, TranslatePipe],
})
export class OrderPlacedPage {
  private readonly navCtrl = inject(NavController);
  private readonly handback = inject(PaymentHandback);
  private readonly location = inject(Location);

  private readonly order: PlacedOrder | null;
  private readonly payment: Payment | null;
  private readonly stripeTokenId?: string;
  /** Follows the hand-back, so a run left by the browser's back shows its outcome once it settles. */
  private readonly outcome = computed(() => (this.payment ? this.handback.outcome(this.payment.id) : false));
  readonly processing = computed(() => this.outcome() === null);
  readonly paymentDone = computed(() => this.outcome() === true);

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state;
    this.order = state?.['order'] ?? null;
    this.payment = state?.['payment'] ?? this.order?.payment ?? null;
    this.stripeTokenId = state?.['stripeTokenId'];
    // Cash on delivery is settled now, once: a page rebuilt from history leaves a new cart alone.
    if (this.payment && paidWhenOrdered(this.payment.payment_method?.slug) && !this.handback.known(this.payment.id)) {
      this.handback.paidAtOnce(this.payment.id);
    }
  }

  /** A page rebuilt from history for a payment already handed to a run only waits for its outcome. */
  ionViewDidEnter(): void {
    if (!this.payment) return;
    this.keepPaymentInHistory(this.payment);
    if (this.handback.known(this.payment.id)) return;
    // The cart is emptied once the run reports it paid, even if this page is gone by then.
    this.handback.handOver(this.payment.id);
    const payuMeta = gatewayOf(this.payment.payment_method?.slug)?.customerForm && this.order ? payuMetaFor(this.order.user, this.order.id, vendorProductInfo(this.order)) : undefined;
    this.navCtrl.navigateForward(['./process-payment'], { state: { payment: this.payment, payuMeta, stripeTokenId: this.stripeTokenId } });
  }

  /**
   * Coming back from the run adds a history entry without this page's state; after a reload,
   * Back rebuilds this page from it. The entry keeps which payment it shows (no keys of it).
   */
  private keepPaymentInHistory(payment: Payment): void {
    const state = this.location.getState() as Record<string, unknown> | null;
    if (state?.['payment']) return;
    this.location.replaceState(this.location.path(), '', { ...state, payment: { id: payment.id, payment_method: { slug: payment.payment_method?.slug } } });
  }

  navHome(): Promise<boolean> {
    return this.navCtrl.navigateRoot(['./tabs']);
  }

  /** The root navigation destroys this page, so what follows it is not tied to the page. */
  async navMyOrders(): Promise<void> {
    if (!(await this.navHome())) return;
    setTimeout(() => this.navCtrl.navigateForward(['./orders']), ORDERS_DELAY_MS);
  }
}

const vendorProductInfo = (order: PlacedOrder) => String(order.vendor?.name ?? '').replace(/\s/g, '');
