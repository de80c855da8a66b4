import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CouponListEntry } from '../../../models/coupon';
import { DeviceClipboard } from '../../../platform/clipboard/device-clipboard';
import { ApiService } from '../../../services/api';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';
import { LoadFailedComponent } from '../../../shared/components/load-failed.component';

@Component({
  selector: 'app-offers',
  templateUrl: 'offers.page.html',
  styleUrls: ['offers.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar, LoadFailedComponent, TranslatePipe],
})
export class OffersPage implements OnDestroy {
  readonly offers = signal<CouponListEntry[]>([]);
  readonly isLoading = signal(true);
  readonly failed = signal(false);
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly clipboard = inject(DeviceClipboard);
  private readonly requests = new PageRequests();
  private left = false;

  constructor() {
    this.getOffers();
  }

  async getOffers(): Promise<void> {
    this.isLoading.set(true);
    this.failed.set(false);
    await this.feedback.presentLoading('loading');
    if (this.left) return;
    this.requests.add(
      this.api.getCoupons().subscribe({
        next: (offers) => {
          this.offers.set(Array.isArray(offers) ? offers : []);
          this.settle(false);
        },
        error: (error) => {
          console.error(`getCoupons failed: ${error?.message}`);
          this.settle(true);
        },
      }),
    );
  }

  async copyOffer(offer: CouponListEntry): Promise<void> {
    try {
      await this.clipboard.write(offer.code);
      await this.feedback.toast('code_copied');
    } catch (error) {
      console.error('clipboard', error);
    }
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  private release(): void {
    this.left = true;
    this.requests.release();
    this.feedback.dismissLoading();
  }

  private settle(failed: boolean): void {
    this.isLoading.set(false);
    this.failed.set(failed);
    this.feedback.dismissLoading();
  }
}
