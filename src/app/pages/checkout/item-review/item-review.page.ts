import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonFooter, IonHeader, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';
import { Order } from '../../../models/order';
import { ProductRatingEntry } from '../../../models/review';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { PageRequests } from '../../../services/page-requests';
import { PageNav, navigationState } from '../../../shared/page-helpers/page-nav';
import { Feedback } from '../../../shared/feedback/feedback';
import { StarInputComponent } from '../../../shared/components/star-input.component';

/** One unrated product of the order and the review written for it. */
export interface ReviewCard extends ProductRatingEntry {
  title: string;
  image: string;
}

const DEFAULT_RATING = 3;

/** A card per product of the order not rated yet on this device, in the order's line order. */
export function reviewCards(order: Order | null): ReviewCard[] {
  return (order?.products ?? [])
    .map((line) => line.vendor_product?.product)
    .filter((product) => !!product && product.reviewed !== true)
    .map((product) => ({ productId: product!.id, rating: DEFAULT_RATING, review: '', title: product!.title, image: product!.images?.[0] ?? '' }));
}

/** The backend refused the review text itself (too long). */
const refusedForLength = (failure: unknown) => !!(failure instanceof HttpErrorResponse && failure.error?.errors?.review);

@Component({
  selector: 'app-item-review',
  templateUrl: 'item-review.page.html',
  styleUrls: ['item-review.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonFooter, IonHeader, IonTextarea, IonTitle, IonToolbar, StarInputComponent, FormsModule, TranslatePipe],
})
export class ItemReviewPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(PageNav);
  private readonly feedback = inject(Feedback);
  private readonly changes = inject(ChangeDetectorRef);

  readonly order = (navigationState(inject(Router))['order'] as Order | undefined) ?? null;
  cards = reviewCards(this.order);
  submitting = false;
  /** Leaving abandons the posts under way: nothing is marked and no message shows. */
  private readonly requests = new PageRequests();

  ionViewWillLeave(): void {
    this.requests.release();
    this.feedback.dismissLoading();
  }

  rate(card: ReviewCard, rating: number): void {
    card.rating = rating;
  }

  /**
   * Sends every written review on its own. Each one the backend took is marked at once and
   * leaves the screen; failed ones stay to be sent again. A second tap while sending does nothing.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const written = this.cards.filter((card) => card.review.length > 0);
    if (!written.length) {
      this.feedback.toast('err_review');
      return;
    }
    this.submitting = true;
    this.feedback.toast('just_moment');
    const outcomes = await Promise.allSettled(written.map((card) => this.send(card)));
    this.submitting = false;
    const failures = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason] : []));
    console.log('postReviewProduct', outcomes);
    const sent = new Set(written.filter((_, index) => outcomes[index].status === 'fulfilled'));
    this.cards = this.cards.filter((card) => !sent.has(card));
    this.changes.markForCheck();
    this.feedback.dismissLoading();
    if (!failures.length) {
      this.feedback.toast('review_done');
      this.nav.back();
      return;
    }
    void this.feedback.errorAlert(failures.some(refusedForLength) ? 'err_review_length' : 'something_went_wrong');
  }

  /** Posts one review and, once the backend has it, remembers the product as rated for this order. */
  private async send(card: ReviewCard): Promise<void> {
    const { productId, rating, review } = card;
    await this.requests.first(this.api.postReviewProducts([{ productId, rating, review }]));
    Helper.addReviewedProductId(Helper.reviewKey(this.order!.id, productId));
    const product = this.order!.products.find((line) => line.vendor_product?.product?.id === productId)?.vendor_product?.product;
    if (product) product.reviewed = true;
  }
}
