/*
 * Lists products page by page, either of the category handed over in the navigation state or of
 * the whole shop. The constructor settles the category and builds the pager, whose page function
 * reads that category at each request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { Category } from '../../../models/category';
import { Product } from '../../../models/product';
import { Constants } from '../../../shell/constants';
import { navigationState } from '../../../shared/page-helpers/page-nav';
import { Pager, pagesByNumber } from '../../../shared/page-helpers/pager';
import { CartButtonComponent } from '../shared/cart-button.component';
import { ProductResultsComponent } from '../shared/product-results.component';
import { CategoryListPage } from '../../../shared/page-helpers/paged-page';
import { ShopNav } from '../shared/shop-nav';

addIcons({ searchOutline });

@Component({
  selector: 'app-product-list',
  templateUrl: 'product-list.page.html',
  styleUrls: ['product-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, CartButtonComponent, ProductResultsComponent, TranslatePipe],
})
export class ProductListPage extends CategoryListPage<Product> {
  readonly shopNav = inject(ShopNav);
  /** None: every product of the shop. */
  readonly category: Category | null;
  readonly pager: Pager<Product>;

  constructor() {
    super();
    // inject works only in an injection context such as this constructor, so the router is taken
    // here and not in a later method.
    const category = navigationState(inject(Router))['category'];
    // A missing state value or one that is not an object becomes null, and the list then covers
    // every product.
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
