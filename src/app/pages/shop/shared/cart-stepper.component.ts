import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Product } from '../../../models/product';
import { showsStepper } from './cart-lines';
import { ShopCart } from './shop-cart.service';

/** "+" alone while the product has no cart line, else "-", the count and "+"; only on products in stock. */
@Component({
  selector: 'app-cart-stepper',
  templateUrl: 'cart-stepper.component.html',
  styleUrls: ['cart-stepper.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CartStepperComponent {
  private readonly cart = inject(ShopCart);
  readonly product = input.required<Product>();
  /** After a "+" that changed the cart. */
  readonly added = output<void>();

  readonly shown = computed(() => showsStepper(this.product()));
  readonly quantity = computed(() => {
    this.cart.revision();
    return this.cart.quantity(this.product());
  });
  readonly canAdd = computed(() => {
    this.cart.revision();
    return this.cart.canAdd(this.product());
  });

  async addProCart(): Promise<void> {
    if (await this.cart.add(this.product())) this.added.emit();
  }

  removeProCart(): void {
    this.cart.remove(this.product());
  }
}
