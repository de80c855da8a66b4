import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { Payment } from '../../../models/payment';
import { ECommerceService } from '../../../services/e-commerce';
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
export class OrderPlacedPage implements OnDestroy {
  private readonly eComService = inject(ECommerceService);
  private readonly navCtrl = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  processing = false;
  paymentDone = false;
  private readonly order: PlacedOrder | null;
  private readonly payment: Payment | null;
  private readonly stripeTokenId?: string;
  /** A run left by the browser's back settles after this page shows again. */
  private readonly runSettled: Subscription;

  constructor() {
    const router = inject(Router);
    this.runSettled = PaymentHandback.settled.subscribe(() => this.readOutcome());
    const state = router.currentNavigation()?.extras.state;
    this.order = state?.['order'] ?? null;
    this.payment = state?.['payment'] ?? this.order?.payment ?? null;
    this.stripeTokenId = state?.['stripeTokenId'];
    if (!this.payment) return;
    const isCod = this.payment.payment_method?.slug === 'cod';
    this.paymentDone = isCod;
    this.processing = !isCod;
    // Cash on delivery is settled now, once: a page rebuilt from history leaves a new cart alone.
    if (isCod && !PaymentHandback.known(this.payment.id)) {
      PaymentHandback.record(this.payment.id, true);
      this.eComService.clearCart();
    }
  }

  ionViewWillEnter(): void {
    this.readOutcome();
  }

  /** A page rebuilt from history for a payment already handed to a run only waits for its outcome. */
  ionViewDidEnter(): void {
    if (!this.processing || !this.payment || PaymentHandback.known(this.payment.id)) return;
    const cart = this.eComService;
    // Any other method empties the cart once its run reports it paid, even if this page is gone by then.
    PaymentHandback.handOver(this.payment.id, () => cart.clearCart());
    const payuMeta = this.payment.payment_method?.slug === 'payu' && this.order ? payuMetaFor(this.order.user, this.order.id, vendorProductInfo(this.order)) : undefined;
    this.navCtrl.navigateForward(['./process-payment'], { state: { payment: this.payment, payuMeta, stripeTokenId: this.stripeTokenId } });
  }

  ngOnDestroy(): void {
    this.runSettled.unsubscribe();
  }

  navHome(): Promise<boolean> {
    return this.navCtrl.navigateRoot(['./tabs']);
  }

  /** The root navigation destroys this page, so what follows it is not tied to the page. */
  async navMyOrders(): Promise<void> {
    if (!(await this.navHome())) return;
    setTimeout(() => this.navCtrl.navigateForward(['./orders']), ORDERS_DELAY_MS);
  }

  private readOutcome(): void {
    const paid = PaymentHandback.take(this.payment?.id);
    if (paid === null) return;
    this.processing = false;
    this.paymentDone = paid;
    this.changeDetector.markForCheck();
  }
}

const vendorProductInfo = (order: PlacedOrder) => String(order.vendor?.name ?? '').replace(/\s/g, '');
