import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

/** The shop's forward ways that carry an id. */
@Injectable({ providedIn: 'root' })
export class ShopNav {
  private readonly navCtrl = inject(NavController);

  /**
   * The id goes into the page's own segment, not the query: Ionic tells its pages apart by path,
   * so a product opened from a product page (a similar one) gets a page of its own to go back from.
   */
  openProduct(productId: number): void {
    this.navCtrl.navigateForward(['./product-info', { product_id: productId }]);
  }

  openSeller(vendorId: number): void {
    this.navCtrl.navigateForward(['./seller-profile'], { queryParams: { vendor_id: vendorId } });
  }

  openCart(): Promise<boolean> {
    return this.navCtrl.navigateForward(['./my-cart']);
  }
}
