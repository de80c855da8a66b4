/*
 * Shows the reviews of the product handed over in the navigation state and loads more as the user
 * scrolls. The first page is asked for by product id, and later ones by the link that came with
 * the page before. The first entry and the infinite scroll both fetch through the same pager, so
 * its items are what is on screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent, IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { Product } from '../../../models/product';
import { Review } from '../../../models/review';
import { navigationState } from '../../../shared/page-helpers/page-nav';
import { PagedPage } from '../../../shared/page-helpers/paged-page';
import { Pager, pagesByNextLink } from '../../../shared/page-helpers/pager';
import { LoadFailedComponent } from '../../../shared/components/load-failed.component';
import { StarRowComponent } from '../../../shared/components/star-row.component';

addIcons({ star });

@Component({
  selector: 'app-product-reviews',
  templateUrl: 'product-reviews.page.html',
  styleUrls: ['product-reviews.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonTitle, IonToolbar, LoadFailedComponent, StarRowComponent, TranslatePipe],
})
export class ProductReviewsPage extends PagedPage<Review, string | null> {
  /** Null when the page was opened without one: there is nothing to ask then. */
  readonly product: Product | null;
  readonly pager: Pager<Review, string | null>;
  private once = false;

  constructor() {
    super();
    const product = navigationState(inject(Router))['product'] as Product | undefined;
    // The id is compared with undefined and not tested for truth, so an id of 0 would still count
    // as a product.
    this.product = product && typeof product === 'object' && product.id !== undefined ? product : null;
    this.pager = new Pager(
      pagesByNextLink(
        () => this.api.getReviewsProduct(this.product!.id, 1),
        (url) => this.api.getReviewsNextPage(url),
      ),
      'getReviewsProduct',
    );
  }

  get reviews(): Review[] {
    return this.pager.items;
  }

  /** Loads on the first entry, and again when the first page was cut off by leaving. */
  async ionViewDidEnter(): Promise<void> {
    // After a finished load, once is true and isLoading false, so a return does nothing. If
    // leaving cut the load off, isLoading is still true and the load runs again.
    if (!this.product || (this.once && !this.pager.isLoading)) return;
    this.once = true;
    await this.load();
  }

  async load(): Promise<void> {
    await this.feedback.presentLoading('loading');
    await this.settleLoad(this.pager.next());
  }

  async doInfiniteReviews(event: InfiniteScrollCustomEvent): Promise<void> {
    if (this.product) await this.settleLoad(this.pager.next());
    // Runs without a product too: Ionic keeps the infinite scroll in its loading state until
    // complete is called.
    event.target.complete();
  }
}
