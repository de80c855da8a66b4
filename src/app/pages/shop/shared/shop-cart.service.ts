import { inject, Injectable, signal } from '@angular/core';
import { CartItem } from '../../../models/cart';
import { Product } from '../../../models/product';
import { ECommerceService } from '../../../services/e-commerce.service';
import { UiElementService } from '../../../services/ui-element.service';
import { canAddMore, lineOfProduct } from './cart-lines';

/**
 * The cart as the shop's cards and badges use it. `revision` changes with every change made
 * here and on `touch` (a page shown again may follow changes made elsewhere), so that views
 * reading it are drawn again.
 */
@Injectable({ providedIn: 'root' })
export class ShopCart {
  private readonly eComService = inject(ECommerceService);
  private readonly uiElementService = inject(UiElementService);
  private readonly changes = signal(0);
  readonly revision = this.changes.asReadonly();

  touch(): void {
    this.changes.update((value) => value + 1);
  }

  count(): number {
    return this.eComService.getCartItemsCount();
  }

  quantity(product: Product): number {
    return lineOfProduct(this.eComService.getCartItems(), this.eComService.getCartItemFromProduct(product))?.quantity ?? 0;
  }

  canAdd(product: Product): boolean {
    return canAddMore(product, this.quantity(product));
  }

  /**
   * One unit more, up to the chosen offer's stock. True when the cart changed; on a seller
   * conflict the patient may empty the cart for this product.
   */
  async add(product: Product): Promise<boolean> {
    if (!this.canAdd(product)) return false;
    const answer = this.eComService.addOrIncrementCartItem(this.freshLine(product));
    if (answer === -1) {
      if (!(await this.uiElementService.alertCartConflict().catch(() => false))) return false;
      this.eComService.clearCart();
      return this.add(product);
    }
    this.touch();
    return true;
  }

  remove(product: Product): void {
    this.eComService.removeOrDecrementCartItem(this.freshLine(product));
    this.touch();
  }

  /**
   * A line for the product's chosen offer. A line kept under another offer of the same product
   * and vendor takes the new offer's id first, so the cart service moves it (price, stock and
   * id follow the fresh line) instead of starting a second line.
   */
  private freshLine(product: Product): CartItem {
    const fresh = this.eComService.getCartItemFromProduct(product);
    const line = lineOfProduct(this.eComService.getCartItems(), fresh);
    if (line && line.id !== fresh.id) line.id = fresh.id;
    return fresh;
  }
}
