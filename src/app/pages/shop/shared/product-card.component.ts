import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Product } from '../../../models/product';
import { CartStepperComponent } from './cart-stepper.component';

/** The price the cart charges: the chosen offer's, else the product's own. */
export function offerPriceText(product: Product): string {
  return product.vendorProduct?.priceToShow ?? product.priceToShow ?? '';
}

/** A product of a shop grid: the upper part opens it; the lower part has its price and, where asked, the cart stepper. */
@Component({
  selector: 'app-product-card',
  templateUrl: 'product-card.component.html',
  styleUrls: ['product-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CartStepperComponent],
})
export class ProductCardComponent {
  readonly product = input.required<Product>();
  readonly withStepper = input(true);
  readonly withMark = input(true);
  readonly open = output<void>();
  /** After a "+" of the stepper that changed the cart. */
  readonly added = output<void>();

  price(): string {
    return offerPriceText(this.product());
  }
}
