/*
 * Lets a product card add or remove units of its product. The component keeps no quantity of its
 * own: it derives what it shows from the product input and the e-commerce service, and hands each
 * press to that service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { Product, showsStepper } from '../../../models/product';
import { ECommerceService } from '../../../services/e-commerce';

addIcons({ add, remove });

/** "+" alone while the product has no cart line, else "-", the count and "+"; only on products in stock. */
@Component({
  selector: 'app-cart-stepper',
  templateUrl: 'cart-stepper.component.html',
  styleUrls: ['cart-stepper.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class CartStepperComponent {
  private readonly eComService = inject(ECommerceService);
  readonly product = input.required<Product>();
  /** After a "+" that changed the cart. */
  readonly added = output<void>();

  /**
   * Computed, so it follows when the parent passes another product.
   */
  readonly shown = computed(() => showsStepper(this.product()));
  readonly quantity = computed(() => this.eComService.quantityOfProduct(this.product()));
  readonly canAdd = computed(() => this.eComService.canAddProduct(this.product()));

  addProCart(): void {
    // The service's answer decides whether the parent hears of it; a refused "+" stays silent.
    // Removing has no such event.
    if (this.eComService.addProduct(this.product())) this.added.emit();
  }

  removeProCart(): void {
    this.eComService.removeProduct(this.product());
  }
}
