import { NavController } from '@ionic/angular/standalone';
import { ECommerceService } from '../../../services/e-commerce';

/**
 * A checkout page shown for an empty cart (Back after an order) offers nothing to place or
 * pay: it gives its place in the history to the cart, at once. True when it left.
 */
export function leftForEmptyCart(cart: ECommerceService, navCtrl: NavController): boolean {
  if (cart.count() > 0) return false;
  void navCtrl.navigateBack(['./my-cart'], { replaceUrl: true });
  return true;
}
