/*
 * Lists the coupons and copies a coupon's code to the clipboard. The list is asked for once on
 * construction through an OverlaidList, and leaving or destroying the page releases that list and
 * takes the loading overlay down.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CouponListEntry } from '../../../models/coupon';
import { DeviceClipboard } from '../../../platform/clipboard/device-clipboard';
import { ApiService } from '../../../services/api';
import { Feedback } from '../../../shared/feedback/feedback';
import { LoadFailedComponent } from '../../../shared/components/load-failed.component';
import { OverlaidList } from '../../../shared/page-helpers/overlaid-list';

@Component({
  selector: 'app-offers',
  templateUrl: 'offers.page.html',
  styleUrls: ['offers.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar, LoadFailedComponent, TranslatePipe],
})
export class OffersPage implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly clipboard = inject(DeviceClipboard);
  /**
   * Takes feedback while the fields are being initialised, so it must stay below that field.
   */
  readonly offers = new OverlaidList<CouponListEntry>(this.feedback, 'getCoupons');

  constructor() {
    this.getOffers();
  }

  getOffers(): void {
    this.offers.load(() => this.api.getCoupons());
  }

  async copyOffer(offer: CouponListEntry): Promise<void> {
    try {
      // The toast waits for the write, so a refused clipboard gives a log entry and never a false
      // confirmation.
      await this.clipboard.write(offer.code);
      await this.feedback.toast('code_copied');
    } catch (error) {
      console.error('clipboard', error);
    }
  }

  ionViewWillLeave(): void {
    this.release();
  }

  /**
   * A page can be destroyed after it was left, so release may run twice.
   */
  ngOnDestroy(): void {
    this.release();
  }

  private release(): void {
    this.offers.release();
    this.feedback.dismissLoading();
  }
}
