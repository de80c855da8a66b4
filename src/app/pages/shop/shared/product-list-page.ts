import { Directive, inject } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { Product } from '../../../models/product';
import { CategoryListPage } from '../../../shared/paged-page';
import { PageOutcome } from '../../../shared/pager';
import { ShopNav } from './shop-nav';

/**
 * A shop page of a paged product grid: loaded on the first entry, more on scrolling, a page
 * emptied by the client's cleaning followed by the next one.
 */
@Directive()
export abstract class ProductGridPage extends CategoryListPage<Product> {
  protected readonly shopNav = inject(ShopNav);

  /** A copy of what arrived, taken after every answer, so that the grid sees a new list. */
  products: Product[] = [];

  override async load(): Promise<void> {
    await super.load();
    this.showArrived();
  }

  override async doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    await super.doInfinite(event);
    this.showArrived();
  }

  navProDetail(product: Product): void {
    this.shopNav.openProduct(product.id);
  }

  navCart(): void {
    this.shopNav.openCart();
  }

  protected askMore(): Promise<PageOutcome> {
    return this.pager.fill();
  }

  private showArrived(): void {
    this.products = [...this.pager.items];
    this.changeDetector.markForCheck();
  }
}
