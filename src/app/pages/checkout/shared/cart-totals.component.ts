import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, informationCircleOutline } from 'ionicons/icons';
import { CartTotals } from './cart-totals';

/** The totals block of the checkout pages; a collapsible one opens its breakdown from the amount-payable row. */
@Component({
  selector: 'app-cart-totals',
  templateUrl: 'cart-totals.component.html',
  styleUrls: ['cart-totals.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartTotalsComponent {
  @Input({ required: true }) totals!: CartTotals;
  @Input() collapsible = false;
  fabAction = false;

  constructor() {
    // Drawn from the bundle: the totals show in the tap that opens the cart.
    addIcons({ chevronDown, informationCircleOutline });
  }

  toggleFab(): void {
    this.fabAction = !this.fabAction;
  }
}
