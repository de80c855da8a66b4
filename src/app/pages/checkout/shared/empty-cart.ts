import { computed, inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { ECommerceService } from '../../../services/e-commerce';

/**
 * A checkout page shown for an empty cart (Back after an order) offers nothing to place or
 * pay: it gives its place in the history to the cart, at once.
 */
@Injectable({ providedIn: 'root' })
export class EmptyCartExit {
  private readonly cart = inject(ECommerceService);
  private readonly navCtrl = inject(NavController);
  /** What the page offers shows only while the cart has lines. */
  readonly hasLines = computed(() => this.cart.count() > 0);

  /** True when the page left. */
  left(): boolean {
    if (this.hasLines()) return false;
    void this.navCtrl.navigateBack(['./my-cart'], { replaceUrl: true });
    return true;
  }
}
