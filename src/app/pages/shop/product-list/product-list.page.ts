import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Category } from '../../../models/category';
import { Product } from '../../../models/product';
import { Constants } from '../../../shell/constants';
import { navigationState } from '../../../shared/page-nav';
import { Pager, pagesByNumber } from '../../../shared/pager';
import { CategoryListPage } from '../../../shared/paged-page';
import { ShopNav } from '../shared/shop-nav';

@Component({
  selector: 'app-product-list',
  templateUrl: 'product-list.page.html',
  styleUrls: ['product-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductListPage extends CategoryListPage<Product> {
  readonly shopNav = inject(ShopNav);
  /** None: every product of the shop. */
  readonly category: Category | null;
  readonly pager: Pager<Product>;

  constructor() {
    super();
    const category = navigationState(inject(Router))['category'];
    this.category = category && typeof category === 'object' ? (category as Category) : null;
    this.pager = new Pager(
      pagesByNumber((page) => this.api.getProductsWithCategoryId(Constants.SCOPE_ECOMMERCE, this.category?.id, page)),
      'getProductsWithCategoryId',
    );
  }

  navSearch(): void {
    this.nav.forward('search-products');
  }
}
