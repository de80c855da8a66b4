/*
 * Lets the customer choose a payment method and places the order. Entering the page reads the
 * amount from the cart and has PaymentChoice load the methods. An attempt checks the cart, the
 * method, the address and the gateway in that order, and the first failed check ends it. Leaving
 * the page stops an attempt that is still before the order request, but not one whose request is
 * already out.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { isSavedAddressId } from '../../../models/address';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ApiService } from '../../../services/api';
import { ECommerceService } from '../../../services/e-commerce';
import { Helper } from '../../../services/helper';
import { shortMoney } from '../../../models/money';
import { EmptyCartExit } from '../shared/empty-cart';
import { PaymentChoice } from '../shared/payment-choice';
import { Feedback } from '../../../shared/feedback/feedback';
import { PaymentMethodListComponent } from '../shared/payment-method-list.component';

addIcons({ chevronForward });

/**
 * PaymentChoice is provided by the component, so each page instance has its own selection and card
 * token, which go when the page is destroyed.
 */
@Component({
  selector: 'app-select-paymet-method',
  templateUrl: 'select-paymet-method.page.html',
  styleUrls: ['select-paymet-method.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PaymentChoice],
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, PaymentMethodListComponent, TranslatePipe],
})
export class SelectPaymetMethodPage implements OnDestroy {
  readonly choice = inject(PaymentChoice);
  private readonly apiService = inject(ApiService);
  private readonly eComService = inject(ECommerceService);
  private readonly navCtrl = inject(NavController);
  private readonly emptyCart = inject(EmptyCartExit);
  private readonly feedback = inject(Feedback);

  readonly currency_icon = Helper.getSetting('currency_icon');
  readonly hasLines = this.emptyCart.hasLines;
  amountToPay = '';
  /**
   * Read after the wait for the gateway, to tell whether the customer is still on the page.
   */
  private shown = false;
  private busy = false;

  ionViewWillEnter(): void {
    if (this.emptyCart.left()) return;
    this.shown = true;
    // Read on each entry, since the cart may have changed while the page was away.
    this.amountToPay = shortMoney(this.currency_icon, this.eComService.getCartTotal());
    this.choice.loadMethods('orders');
  }

  ionViewWillLeave(): void {
    // Stops an attempt whose wait still completes after the page was left, such as a card token
    // that was already being made.
    this.shown = false;
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  onPaymentMethodSelected(value: unknown): void {
    this.choice.onPaymentMethodSelected(value);
  }

  /** One attempt at a time: a second tap while one runs does nothing. */
  async placeOrder(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.tryPlaceOrder();
    } finally {
      // Also reached when a check ends the attempt early, so the customer can correct the choice
      // and tap again.
      this.busy = false;
    }
  }

  private async tryPlaceOrder(): Promise<void> {
    if (this.emptyCart.left()) return;
    const method = this.choice.getSelectedPaymentMethod();
    if (!method) return this.feedback.toast('select_payment_method');
    if (!isSavedAddressId(this.eComService.orderRequest?.address_id)) {
      // An order goes only to an address saved on the backend.
      void this.feedback.toast('select_address');
      this.navCtrl.navigateForward(['./select-address']);
      return;
    }
    // Writes the method into the cart's order request, which proceedPlaceOrder reads once the
    // gateway is ready.
    this.eComService.setupOrderRequestPaymentMethod(method);
    // A card token or a balance that arrives after the page was left creates no order.
    if ((await this.choice.isGatewayReady(method, this.eComService.getCartTotal())) && this.shown) return this.proceedPlaceOrder();
  }

  /** Not cancelled by leaving the page: a created order always reaches the order-placed page. */
  private async proceedPlaceOrder(): Promise<void> {
    const request = this.eComService.getOrderRequest();
    // Taken before the request goes out and passed on whatever the method, so order-placed gets
    // the token as it stood when the order was sent.
    const stripeTokenId = this.choice.stripeCardTokenId;
    void this.feedback.presentLoading('order_placing');
    try {
      // Rejects on an error and also when the stream completes without a value; both end in the
      // order_place_err toast.
      const reply = await firstValueFrom(this.apiService.createOrder(request));
      this.feedback.dismissLoading();
      this.navCtrl.navigateRoot(['./order-placed'], { state: { order: reply?.order, payment: reply?.payment, stripeTokenId } });
    } catch (error) {
      console.error('createOrder', (error as Error)?.message);
      this.feedback.dismissLoading();
      // The page stays open with the method and any card token still held, so another tap can
      // retry without a new card entry.
      void this.feedback.toast('order_place_err');
    }
  }

  /** A released request never settles, so the attempt it held is over: the next tap may start one. */
  private release(): void {
    this.choice.release();
    this.busy = false;
  }
}
