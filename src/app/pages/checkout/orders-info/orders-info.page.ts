/*
 * Shows one order in detail and leads on to tracking or rating it. The order arrives as navigation
 * state, and the displayed values are derived from it once, when the page is created. Review marks
 * are the exception: they are stamped onto the order's products at every entry, and the rating
 * link depends on them.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline, eyeOutline } from 'ionicons/icons';
import { Order } from '../../../models/order';
import { Helper } from '../../../services/helper';
import { PageNav, navigationState } from '../../../shared/page-helpers/page-nav';
import { trackingState } from '../order-tracking/tracking-state';
import { isTrackable, stateMark, statusKey } from '../orders/order-status';
import { chargeRows, paymentTitle, prescriptionLink, progressSteps, StepLink } from './order-view';
import { Feedback } from '../../../shared/feedback/feedback';
import { PhotoViewerComponent } from '../../../shared/components/photo-viewer.component';

addIcons({ checkmarkCircle, ellipseOutline, eyeOutline });

/** Stamps each ordered product with whether this device has rated it for this order. */
export function markReviewed(order: Order, reviewedIds: string[] = Helper.getReviewedProductIds()): void {
  // Writes into the order object itself. Both true and false are set, so an older mark is
  // overwritten; lines without a product are skipped.
  for (const line of order.products ?? []) {
    const product = line.vendor_product?.product;
    if (product) product.reviewed = reviewedIds.includes(Helper.reviewKey(order.id, product.id));
  }
}

@Component({
  selector: 'app-orders-info',
  templateUrl: 'orders-info.page.html',
  styleUrls: ['orders-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, PhotoViewerComponent, TranslatePipe],
})
export class OrdersInfoPage {
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Must stay above the fields below, because class fields are initialized in order and they read
   * it. Without an order they fall back to empty values until ionViewWillEnter navigates back.
   */
  readonly order = (navigationState(inject(Router))['order'] as Order | undefined) ?? null;
  readonly mark = stateMark(this.order?.status);
  readonly statusKey = statusKey(this.order?.status);
  readonly steps = this.order ? progressSteps(this.order.status) : [];
  readonly charges = this.order ? chargeRows(this.order) : [];
  readonly methodTitle = this.order ? paymentTitle(this.order) : '';
  readonly prescription = this.order ? prescriptionLink(this.order) : null;
  readonly lines = (this.order?.products ?? []).map((line) => ({
    title: line.vendor_product?.product?.title ?? '',
    quantity: line.quantity,
    total: line.total_toshow ?? '',
  }));
  showPrescription = false;

  ionViewWillEnter(): void {
    if (!this.order) {
      this.nav.back();
      return;
    }
    // Runs again on return from the review page, which is how freshly rated products are noticed.
    markReviewed(this.order);
  }

  /**
   * Steps without a link pass null, which does nothing.
   */
  follow(link: StepLink): void {
    if (link === 'track') this.track();
    else if (link === 'rate') this.rate();
  }

  setPrescriptionShown(shown: boolean): void {
    this.showPrescription = shown;
    // With OnPush, a change made outside a template event would otherwise not be rendered.
    this.changes.markForCheck();
  }

  private track(): void {
    const order = this.order!;
    // trackingState() asserts that delivery and address exist, so both conditions have to be
    // tested before it is called.
    if (isTrackable(order) && order.address) this.nav.forward('order-tracking', { ...trackingState(order) });
    else this.feedback.toast('track_unavailable');
  }

  private rate(): void {
    const order = this.order!;
    // One unrated product is enough to open the review. Lines without a product are ignored, so an
    // order with no such product gets the toast.
    if (order.products.some((line) => line.vendor_product?.product && !line.vendor_product.product.reviewed)) {
      this.nav.forward('item-review', { order });
    } else {
      this.feedback.toast('you_have_rated');
    }
  }
}
