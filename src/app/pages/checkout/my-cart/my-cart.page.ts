/*
 * Drives the cart screen, from editing quantities and trying a coupon to moving on to order
 * confirmation. The cart service holds the items, the applied coupon and the prescription URL; the
 * page keeps display copies of them. A change to the items or the coupon goes to the service first
 * and then through refresh(), which rebuilds rows and totals and marks the OnPush view. Checkout
 * goes ahead only for a signed-in user, and an item that needs a prescription leads to the upload
 * dialog until a URL is stored.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonTitle, IonToolbar, ModalController, NavController } from '@ionic/angular/standalone';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { checkmark, chevronForward, close, eyeOutline, trashOutline } from 'ionicons/icons';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CartItem } from '../../../models/cart';
import { Coupon } from '../../../models/coupon';
import { SystemBrowser } from '../../../platform/system-browser/system-browser';
import { ApiService } from '../../../services/api';
import { ECommerceService } from '../../../services/e-commerce';
import { Helper } from '../../../services/helper';
import { PageRequests } from '../../../services/page-requests';
import { Constants } from '../../../shell/constants';
import { PrescriptionPage } from '../prescription/prescription.page';
import { CartTotals, cartTotals } from '../shared/cart-totals';
import { shortMoney } from '../../../models/money';
import { CHECKOUT_DIALOG } from '../shared/checkout-dialog';
import { Feedback } from '../../../shared/feedback/feedback';
import { PageNav } from '../../../shared/page-helpers/page-nav';
import { CartTotalsComponent } from '../shared/cart-totals.component';

addIcons({ checkmark, chevronForward, close, eyeOutline, trashOutline });

/**
 * One row as the template shows it, a snapshot taken by refresh(). `item` is the service's own
 * entry, kept because adding and removing hand it back to the service.
 */
interface CartLineView {
  item: CartItem;
  id: number;
  title: string;
  subtitle: string;
  image: string;
  quantity: number;
  total: string;
  prescription: boolean;
}

/** Accepted only while its expiry lies ahead; a coupon without one is not. */
export function isCouponValid(coupon: Partial<Coupon> | null | undefined, now = Date.now()): boolean {
  if (!coupon?.expires_at) return false;
  // The comparison is strict: one millisecond before expiry gives 1 > 0 and passes, the exact
  // moment gives 0 and fails. A date that can't be parsed gives NaN, which also fails.
  return dayjs(coupon.expires_at).valueOf() - now > 0;
}

const needsPrescription = (item: CartItem) => !!item.product?.prescription_required;

@Component({
  selector: 'app-my-cart',
  templateUrl: 'my-cart.page.html',
  styleUrls: ['my-cart.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonTitle, IonToolbar, FormsModule, CartTotalsComponent, TranslatePipe],
})
export class MyCartPage implements OnDestroy {
  private readonly apiService = inject(ApiService);
  private readonly eComService = inject(ECommerceService);
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly feedback = inject(Feedback);
  private readonly pageNav = inject(PageNav);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly currency_icon = Helper.getSetting('currency_icon');
  couponCode = '';
  couponRes: Coupon | null = null;
  showPrescription: boolean;
  lines: CartLineView[] = [];
  /** The footer comes a frame after the lines: both at once would hold up the tap that opens the cart. */
  footerShown = false;
  totals!: CartTotals;
  private checkingOut = false;
  /**
   * Takes the coupon check's subscription, so that release() can let go of it when the page is
   * left.
   */
  private readonly requests = new PageRequests();
  private readonly footerFrame: number;

  constructor() {
    // Every visit starts without a coupon; a prescription uploaded earlier in this run shows again.
    this.eComService.removeCoupon();
    this.showPrescription = !!this.prescriptionUrl();
    // Comes after the coupon is dropped, so the first totals are worked out without it. It also
    // gives `totals` its first value, which the `!` on the field promises.
    this.refresh();
    this.footerFrame = requestAnimationFrame(() => {
      this.footerShown = true;
      // The flag is a plain field changed outside any template event, so without this mark the
      // OnPush view might not show the footer.
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Runs at each entry, also when Ionic brings back a page it kept, where the constructor does not
   * run again. Changes made to the cart meanwhile show up through refresh().
   */
  ionViewWillEnter(): void {
    this.refresh();
    const handedCode = localStorage.getItem(Constants.TEMP_COUPON);
    // Removed before the check starts, so a handed-over code is tried once, whatever comes of it.
    localStorage.removeItem(Constants.TEMP_COUPON);
    if (handedCode?.trim()) {
      this.couponCode = handedCode.trim();
      this.verifyCoupon();
    }
  }

  /**
   * Ionic keeps this page alive when another is pushed over it, so waiting for ngOnDestroy would
   * leave the loading overlay up on the next page.
   */
  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.footerFrame);
    this.release();
  }

  addOrIncrementCartItem(line: CartLineView): void {
    this.eComService.addOrIncrementCartItem(line.item);
    this.refresh();
  }

  removeOrDecrementCartItemAndCheck(line: CartLineView): void {
    // Leftovers are looked at only when the service answers true. With one prescription item and
    // one plain item, removing the first drops the prescription but keeps the coupon; removing the
    // second as well leaves an empty list and drops the coupon too.
    if (this.eComService.removeOrDecrementCartItem(line.item)) {
      const items = this.eComService.getCartItems();
      if (!items.some(needsPrescription)) this.removePrescription();
      if (!items.length) this.forgetCoupon();
    }
    this.refresh();
  }

  verifyCoupon(): void {
    if (!this.pageNav.signedIn()) return;
    const code = this.couponCode.trim();
    if (!code) {
      void this.feedback.toast('err_field_coupon');
      return;
    }
    void this.feedback.presentLoading('verifying');
    // Both handlers dismiss the overlay themselves; if the page is left before either runs,
    // release() does it.
    this.requests.add(
      this.apiService.checkCoupon(code).subscribe({
        next: (coupon) => {
          this.feedback.dismissLoading();
          if (isCouponValid(coupon)) {
            this.couponRes = coupon;
            this.eComService.applyCoupon(coupon);
          } else {
            // The page and the cart agree: a refused code leaves no coupon applied.
            this.couponRes = null;
            this.eComService.applyCoupon(null);
            void this.feedback.toast('invalid_coupon');
          }
          this.refresh();
        },
        error: (error) => {
          console.error('checkCoupon', error?.message);
          // Unlike a refused coupon, whose code stays in the field, a failed request clears the
          // typed code as well.
          this.forgetCoupon();
          this.feedback.dismissLoading();
          void this.feedback.toast('invalid_coupon');
          this.refresh();
        },
      }),
    );
  }

  removeCoupon(): void {
    this.forgetCoupon();
    void this.feedback.toast('offer_removed');
    this.refresh();
  }

  navOffers(): void {
    this.navCtrl.navigateForward(['./offers']);
  }

  /** One at a time: a second tap while the prescription dialog opens or the confirmation loads does nothing. */
  async navCheckout(): Promise<void> {
    if (this.checkingOut) return;
    this.checkingOut = true;
    try {
      if (!this.pageNav.signedIn()) return;
      // The `await` matters: without it `finally` would reset the flag while the dialog is still
      // open. After an upload checkout does not go on by itself; the next tap finds the URL and
      // passes.
      if (this.eComService.getCartItems().some(needsPrescription) && !this.prescriptionUrl()) return await this.askForPrescription();
      await this.navCtrl.navigateForward(['./confirm-order']);
    } finally {
      this.checkingOut = false;
    }
  }

  viewPrescription(): void {
    const url = this.prescriptionUrl();
    if (!url) return;
    this.systemBrowser.open(url).catch((error) => {
      console.error('viewPrescription', error?.message);
      void this.feedback.toast('something_wrong');
    });
  }

  removePrescription(): void {
    // Read before the removal, since afterwards the URL is gone and the toast would never show.
    const hadPrescription = !!this.prescriptionUrl();
    this.eComService.removeOrderRequestMeta(Constants.KEY_PRESCRIPTION_URL);
    this.showPrescription = false;
    if (hadPrescription) void this.feedback.toast('removed_prescription');
    this.changeDetector.markForCheck();
  }

  private async askForPrescription(): Promise<void> {
    const dialog = await this.modalController.create({ component: PrescriptionPage, cssClass: CHECKOUT_DIALOG, htmlAttributes: { 'aria-label': await this.feedback.text('prescription_require') } });
    await dialog.present();
    const { data } = await dialog.onDidDismiss<string>();
    // A dialog closed without a result changes nothing, and checkout keeps asking.
    if (!data) return;
    void this.feedback.toast('uploaded_prescription');
    this.eComService.setupOrderRequestMeta(Constants.KEY_PRESCRIPTION_URL, data);
    this.showPrescription = true;
    this.changeDetector.markForCheck();
  }

  /**
   * Any stored value that is not a string counts as none, so callers can simply test for an empty
   * result.
   */
  private prescriptionUrl(): string {
    const url = this.eComService.getOrderRequestMetaKey(Constants.KEY_PRESCRIPTION_URL);
    return typeof url === 'string' ? url : '';
  }

  /**
   * Clears the typed code, the page's copy and the service's coupon together. Totals are not
   * recomputed here, so each caller follows up with refresh().
   */
  private forgetCoupon(): void {
    this.couponCode = '';
    this.couponRes = null;
    this.eComService.applyCoupon(null);
  }

  /** Lines and totals as the cart service holds them now. */
  private refresh(): void {
    this.lines = this.eComService.getCartItems().map((item) => ({
      item,
      id: item.id,
      title: item.title,
      subtitle: item.subtitle,
      image: item.image,
      quantity: item.quantity,
      total: shortMoney(this.currency_icon, item.getTotal()),
      prescription: needsPrescription(item),
    }));
    this.totals = cartTotals(this.eComService, this.currency_icon);
    this.changeDetector.markForCheck();
  }

  private release(): void {
    this.requests.release();
    this.feedback.dismissLoading();
  }
}
