/*
 * Shows the order before payment: its lines, totals and delivery address. The constructor fills
 * the view from the cart, and each later entry fills it again unless the cart is empty, in which
 * case EmptyCartExit takes over. The button writes the address into the order request and goes on
 * to the payment methods, or to the address list when the address isn't a saved one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { getAddressToShow, isSavedAddress } from '../../../models/address';
import { ECommerceService } from '../../../services/e-commerce';
import { Helper } from '../../../services/helper';
import { ADDRESS_TITLE_ICONS } from '../../../shared/components/address-titles';
import { cartTotals, CartTotals } from '../shared/cart-totals';
import { shortMoney } from '../../../models/money';
import { EmptyCartExit } from '../shared/empty-cart';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { businessOutline, homeOutline, locationOutline } from 'ionicons/icons';
import { CartTotalsComponent } from '../shared/cart-totals.component';

// Registers the icons by name, so that a string such as 'home-outline' in addressIcon can be
// drawn.
addIcons({ businessOutline, homeOutline, locationOutline });

/**
 * A cart line with its texts already formatted, so the template does no money or quantity work; a
 * quantity of 2 reads 'x 2'.
 */
interface ConfirmLineView {
  id: number;
  title: string;
  quantity: string;
  total: string;
  prescription: boolean;
}

@Component({
  selector: 'app-confirm-order',
  templateUrl: 'confirm-order.page.html',
  styleUrls: ['confirm-order.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar, CartTotalsComponent, TranslatePipe],
})
export class ConfirmOrderPage {
  private readonly eComService = inject(ECommerceService);
  private readonly navCtrl = inject(NavController);
  private readonly emptyCart = inject(EmptyCartExit);

  readonly currency_icon = Helper.getSetting('currency_icon');
  readonly selectedLocation = Helper.getAddressSelected();
  /**
   * No address, no title and an unknown title all fall back to the home icon.
   */
  readonly addressIcon = ADDRESS_TITLE_ICONS[this.selectedLocation?.title ?? ''] ?? ADDRESS_TITLE_ICONS['home'];
  readonly addressText = getAddressToShow(this.selectedLocation);
  readonly hasLines = this.emptyCart.hasLines;
  lines: ConfirmLineView[] = [];
  totals!: CartTotals;

  constructor() {
    // Fills totals before the first render; the field is declared with '!' and has no value until
    // this call.
    this.refresh();
  }

  ionViewWillEnter(): void {
    // When left() is true the page is already giving way to the cart, so there is nothing to
    // rebuild.
    if (!this.emptyCart.left()) this.refresh();
  }

  /** An order goes to a saved address: a place never saved is chosen again among the saved ones. */
  select_paymet_method(): void {
    // Checked first, so an empty cart gets neither an address nor a step forward.
    if (this.emptyCart.left()) return;
    if (!isSavedAddress(this.selectedLocation)) {
      this.navCtrl.navigateForward(['./select-address']);
      return;
    }
    // The address goes into the order request before the payment page opens.
    this.eComService.setupOrderRequestAddress(this.selectedLocation);
    this.navCtrl.navigateForward(['./select-paymet-method']);
  }

  private refresh(): void {
    this.lines = this.eComService.getCartItems().map((item) => ({
      id: item.id,
      title: item.title,
      quantity: `x ${item.quantity}`,
      total: shortMoney(this.currency_icon, item.getTotal()),
      prescription: !!item.product?.prescription_required,
    }));
    this.totals = cartTotals(this.eComService, this.currency_icon);
  }
}
