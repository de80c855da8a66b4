import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

/** The shop's forward ways that carry an id in the query. */
@Injectable({ providedIn: 'root' })
export class ShopNav {
  private readonly navCtrl = inject(NavController);

  openProduct(productId: number): void {
    this.navCtrl.navigateForward(['./product-info'], { queryParams: { product_id: productId } });
  }

  openSeller(vendorId: number): void {
    this.navCtrl.navigateForward(['./seller-profile'], { queryParams: { vendor_id: vendorId } });
  }

  openCart(): Promise<boolean> {
    return this.navCtrl.navigateForward(['./my-cart']);
  }
}
