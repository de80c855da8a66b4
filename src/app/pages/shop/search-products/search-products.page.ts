/*
 * Runs the product search page: a term goes in, a pager collects the result pages, and the outcome
 * ends in the search history or a toast. A new search and a scroll both go through the same
 * handler, which asks the pager for more and then checks whether its search is still the current
 * one. The first page is asked by term and location, later ones by the link the server sent.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { InfiniteScrollCustomEvent, IonBackButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { map, Observable } from 'rxjs';
import { Product } from '../../../models/product';
import { PagedResponse } from '../../../services/api';
import { Pager, pagesByNextLink, PageSource } from '../../../shared/page-helpers/pager';
import { SearchPage } from '../../../shared/page-helpers/search-page';
import { ShopNav } from '../shared/shop-nav';
import { SearchBoxComponent } from '../../../shared/components/search-box.component';
import { RecentSearchesComponent } from '../../../shared/components/recent-searches.component';
import { ProductCardComponent } from '../shared/product-card.component';

const LOADING_TOAST_MS = 1000;

@Component({
  selector: 'app-search-products',
  templateUrl: 'search-products.page.html',
  styleUrls: ['search-products.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar, SearchBoxComponent, RecentSearchesComponent, ProductCardComponent, TranslatePipe],
})
export class SearchProductsPage extends SearchPage {
  /** The term whose results are shown; scrolling asks more of it. */
  lastSearchString = '';
  /**
   * Starts with an empty term; a search swaps in its own source before the pager is filled, and
   * scrolling is ignored until then.
   */
  readonly pager = new Pager<Product, string | null>(this.source(''), 'getProductsWithQuery');
  private readonly shopNav = inject(ShopNav);

  constructor() {
    super('pro');
  }

  get products(): Product[] {
    return this.pager.items;
  }

  /** A new search replaces the last one; the replies of the last one are dropped. */
  async doSearch(term: string): Promise<void> {
    // Marks earlier searches as outdated. If one runs as 4 and the next raises the number to 5,
    // the late answer of the first compares 4 with 5 and touches neither history nor toast.
    const generation = ++this.generation;
    this.lastSearchString = term;
    this.pager.restart(this.source(term));
    // Not awaited yet, because the loading toast needs the same promise to know when the search is
    // over.
    const handled = this.handle(generation);
    this.feedback.toastUntil('loading', handled, LOADING_TOAST_MS);
    await handled;
  }

  async doInfiniteProducts(event: InfiniteScrollCustomEvent): Promise<void> {
    // Keeps the current number instead of raising it, so a scroll belongs to the search it extends
    // and goes stale with it.
    if (this.lastSearchString && !this.pager.isBusy) await this.handle(this.generation);
    // Runs even when nothing was asked, otherwise the scroll spinner would stay.
    event.target.complete();
  }

  navProDetail(product: Product): void {
    this.shopNav.openProduct(product.id);
  }

  protected cancelSearch(): void {
    this.pager.cancel();
  }

  private async handle(generation: number): Promise<void> {
    const outcome = await this.pager.fill();
    if (generation !== this.generation || outcome === 'dropped') return;
    if (outcome === 'loaded') this.history.record(this.lastSearchString, this.products.length > 0);
    if (outcome === 'failed') this.feedback.toast('something_wrong');
  }

  /** The first page by term near the address of this visit, the next ones through the server's links. */
  private source(term: string): PageSource<Product, string | null> {
    return pagesByNextLink(
      () => this.api.getProductsWithQuery(term, 1, this.selectedLocationNew),
      (url) => this.nextPage(url),
    );
  }

  /** A next page comes as sent: cleaned and normalised here like the first. */
  private nextPage(url: string): Observable<PagedResponse<Product>> {
    return this.api.getURL<PagedResponse<Product>>(url).pipe(
      map((reply) => {
        if (Array.isArray(reply?.data) && reply.data.length) {
          // The return value is not used, so the cleaning counts on changing this array in place;
          // it goes first, so that dropped products are not normalised.
          this.api.setupProductRemoveUnfilled(reply.data);
          reply.data.forEach((product) => this.api.setupProduct(product));
        }
        return reply;
      }),
    );
  }
}
