/*
 * Draws a cart button with a badge and reports clicks to its parent, which decides where they
 * lead. The number comes straight from the e-commerce service, so a parent passes no count.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';
import { IonBadge, IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ECommerceService } from '../../../services/e-commerce';

// Registers the icon under the name the template asks for.
addIcons({ cartOutline });

/** The header's cart icon with the number of cart lines. */
@Component({
  selector: 'app-cart-button',
  template: `
    <ion-button class="cart-button" [attr.aria-label]="('my_cart' | translate) + ' ' + count()" (click)="open.emit()">
      <ion-icon slot="icon-only" name="cart-outline" aria-hidden="true"></ion-icon>
      @if (count() || !hideEmpty()) {
        <ion-badge class="cart-badge" color="danger">{{ count() }}</ion-badge>
      }
    </ion-button>
  `,
  styles: [
    `
      .cart-button { position: relative; }
      .cart-badge { position: absolute; top: 0; inset-inline-end: 0; font-size: 0.65rem; }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonButton, IonIcon, TranslatePipe],
})
export class CartButtonComponent {
  /** Shows no badge while the cart is empty. */
  readonly hideEmpty = input(false);
  readonly open = output<void>();
  readonly count = inject(ECommerceService).count;
}
