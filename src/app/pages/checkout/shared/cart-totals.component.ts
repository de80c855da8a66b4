/*
 * Shows totals its parent has already worked out and formatted as text; no money is computed here.
 * The one state of its own is a boolean that starts false and flips on every toggleFab call.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, informationCircleOutline } from 'ionicons/icons';
import { IonIcon, IonItem, IonLabel, IonList, IonNote } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CartTotals } from './cart-totals';

addIcons({ chevronDown, informationCircleOutline });

/** The totals block of the checkout pages; a collapsible one opens its breakdown from the amount-payable row. */
@Component({
  selector: 'app-cart-totals',
  templateUrl: 'cart-totals.component.html',
  styleUrls: ['cart-totals.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonLabel, IonList, IonNote, TranslatePipe],
})
export class CartTotalsComponent {
  readonly totals = input.required<CartTotals>();
  readonly collapsible = input(false);
  /**
   * A plain field, not a signal: under OnPush, a change made outside a template event handler
   * would not by itself repaint the view.
   */
  fabAction = false;

  toggleFab(): void {
    this.fabAction = !this.fabAction;
  }
}
