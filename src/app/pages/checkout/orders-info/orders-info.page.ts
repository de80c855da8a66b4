import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Order } from '../../../models/order';
import { Helper } from '../../../services/helper';
import { safePictureLink } from '../../../services/html-map-marker';
import { UiElementService } from '../../../services/ui-element.service';
import { navigationState } from '../../directory/shared/directory-nav';
import { trackingState } from '../order-tracking/tracking-state';
import { isTrackable, stateMark, statusKey } from '../orders/order-status';
import { chargeRows, paymentTitle, prescriptionLink, progressSteps, StepLink } from './order-view';

/** Stamps each ordered product with whether this device has rated it for this order. */
export function markReviewed(order: Order, reviewedIds: string[] = Helper.getReviewedProductIds()): void {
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
  standalone: false,
})
export class OrdersInfoPage {
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly uiElementService = inject(UiElementService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly order = (navigationState(inject(Router))['order'] as Order | undefined) ?? null;
  readonly mark = stateMark(this.order?.status);
  readonly statusKey = statusKey(this.order?.status);
  readonly steps = this.order ? progressSteps(this.order.status) : [];
  readonly charges = this.order ? chargeRows(this.order) : [];
  readonly methodTitle = this.order ? paymentTitle(this.order) : '';
  readonly prescription = this.order ? prescriptionLink(this.order) : null;
  readonly prescriptionPicture = safePictureLink(this.prescription);
  readonly lines = (this.order?.products ?? []).map((line) => ({
    title: line.vendor_product?.product?.title ?? '',
    quantity: line.quantity,
    total: line.total_toshow ?? '',
  }));
  showPrescription = false;

  ionViewWillEnter(): void {
    if (!this.order) {
      this.navCtrl.back();
      return;
    }
    markReviewed(this.order);
  }

  follow(link: StepLink): void {
    if (link === 'track') this.track();
    else if (link === 'rate') this.rate();
  }

  setPrescriptionShown(shown: boolean): void {
    this.showPrescription = shown;
    this.changes.markForCheck();
  }

  private track(): void {
    const order = this.order!;
    if (isTrackable(order) && order.address) this.navCtrl.navigateForward(['./order-tracking'], { state: trackingState(order) });
    else this.toast('track_unavailable');
  }

  private rate(): void {
    const order = this.order!;
    if (order.products.some((line) => line.vendor_product?.product && !line.vendor_product.product.reviewed)) {
      this.navCtrl.navigateForward(['./item-review'], { state: { order } });
    } else {
      this.toast('you_have_rated');
    }
  }

  private async toast(key: string): Promise<void> {
    await this.uiElementService.presentToast(await firstValueFrom(this.translate.get(key)));
  }
}
