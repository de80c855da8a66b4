/*
 * Shows one seller and a paged grid of that seller's products. The vendor id comes from the query
 * parameters; the vendor is loaded first and kept, and the pager then asks for products by that
 * vendor's id. When the vendor can't be loaded, the visitor gets a toast and is sent back, and no
 * products are asked for.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline } from 'ionicons/icons';
import { Product } from '../../../models/product';
import { Vendor } from '../../../models/vendor';
import { CategoryListPage } from '../../../shared/page-helpers/paged-page';
import { PageOutcome, Pager, pagesByNumber } from '../../../shared/page-helpers/pager';
import { CartButtonComponent } from '../shared/cart-button.component';
import { ProductResultsComponent } from '../shared/product-results.component';
import { ShopNav } from '../shared/shop-nav';

addIcons({ callOutline, locationOutline });

@Component({
  selector: 'app-seller-profile',
  templateUrl: 'seller-profile.page.html',
  styleUrls: ['seller-profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, CartButtonComponent, ProductResultsComponent],
})
export class SellerProfilePage extends CategoryListPage<Product> {
  readonly shopNav = inject(ShopNav);
  vendorProfile: Vendor | null = null;
  /**
   * The callback reads the vendor when a page is requested, not when the pager is built, so the
   * vendor must be set before the first request.
   */
  readonly pager = new Pager<Product>(
    pagesByNumber((page) => this.api.getProductsWithVendorId(this.vendorProfile!.id, page)),
    'getProductsWithVendorId',
  );
  private readonly route = inject(ActivatedRoute);

  /** The vendor first, then its products, under the one loading overlay. */
  protected override async askMore(): Promise<PageOutcome> {
    // Later pages and retries find the vendor already set and go straight to the products.
    if (!this.vendorProfile && !(await this.loadVendor())) return 'dropped';
    return super.askMore();
  }

  /** A vendor that cannot be loaded closes the page; a page left meanwhile hears nothing more. */
  private async loadVendor(): Promise<boolean> {
    const id = Number((await this.requests.first(this.route.queryParamMap)).get('vendor_id'));
    try {
      // A missing parameter is null, which Number turns into 0, and a text such as 'abc' becomes
      // NaN; both end in the catch below without a request.
      if (!Number.isFinite(id) || id <= 0) throw new Error('no vendor id');
      const vendor = await this.requests.first(this.api.getVendorById(id));
      if (!vendor || typeof vendor !== 'object') throw new Error('empty reply');
      this.vendorProfile = vendor;
      // With OnPush, assigning a plain field does not redraw the view by itself.
      this.changeDetector.markForCheck();
      return true;
    } catch (error) {
      console.error(`getVendorById failed: ${(error as { message?: string })?.message}`);
      this.feedback.toast('something_wrong');
      this.nav.back();
      return false;
    }
  }
}
