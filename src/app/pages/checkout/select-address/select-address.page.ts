/*
 * Lets the customer choose a saved address for the order and go on to payment. Each entry stops
 * early if the cart is empty; otherwise it recomputes the totals and asks for the addresses, which
 * become rows for the template. The chosen id is kept apart from the rows, so replacing the list
 * keeps the choice, and it is turned back into an address only when the customer proceeds. Leaving
 * or destroying the page drops the open request and the loading indicator.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonRadio, IonRadioGroup, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, cardOutline, chevronForward, documentTextOutline, storefrontOutline } from 'ionicons/icons';
import { Address, getAddressToShow } from '../../../models/address';
import { ApiService } from '../../../services/api';
import { ECommerceService } from '../../../services/e-commerce';
import { Helper } from '../../../services/helper';
import { PageRequests } from '../../../services/page-requests';
import { CartTotals, cartTotals } from '../shared/cart-totals';
import { EmptyCartExit } from '../shared/empty-cart';
import { Feedback } from '../../../shared/feedback/feedback';
import { CartTotalsComponent } from '../shared/cart-totals.component';

addIcons({ add, cardOutline, chevronForward, documentTextOutline, storefrontOutline });

/**
 * Looked up by the address title exactly as stored, so the match is case-sensitive: 'home' finds
 * its pair, 'Home' falls back to OTHER_TITLE_IMAGES.
 */
const TITLE_IMAGES: Readonly<Record<string, [string, string]>> = {
  home: ['assets/images/ic_home.png', 'assets/images/ic_home_active.png'],
  office: ['assets/images/ic_office.png', 'assets/images/ic_office_active.png'],
  other: ['assets/images/ic_location.png', 'assets/images/ic_location_active.png'],
};
/**
 * The same picture twice, so a row with an unlisted or absent title looks alike in both states.
 */
const OTHER_TITLE_IMAGES: [string, string] = ['assets/images/ic_home.png', 'assets/images/ic_home.png'];

interface AddressRow {
  address: Address;
  id: number;
  title: string;
  text: string;
  images: [string, string];
}

@Component({
  selector: 'app-select-address',
  templateUrl: 'select-address.page.html',
  styleUrls: ['select-address.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonRadio, IonRadioGroup, IonTitle, IonToolbar, CartTotalsComponent, TranslatePipe],
})
export class SelectAddressPage implements OnDestroy {
  private readonly apiService = inject(ApiService);
  private readonly eComService = inject(ECommerceService);
  private readonly navCtrl = inject(NavController);
  private readonly emptyCart = inject(EmptyCartExit);
  private readonly feedback = inject(Feedback);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly currency_icon = Helper.getSetting('currency_icon');
  addresses: AddressRow[] = [];
  isLoading = true;
  /**
   * -1 stands for no choice yet. The type allows strings because the value comes from the
   * template's change event; getSelectedAddress evens that out.
   */
  addressIdSelected: number | string = -1;
  totals: CartTotals;
  readonly hasLines = this.emptyCart.hasLines;
  private readonly requests = new PageRequests();

  constructor() {
    // Gives the template totals before the first entry; ionViewWillEnter recomputes them because
    // the cart may change while the page is kept alive.
    this.totals = cartTotals(this.eComService, this.currency_icon, true);
  }

  ionViewWillEnter(): void {
    if (this.emptyCart.left()) return;
    this.totals = cartTotals(this.eComService, this.currency_icon, true);
    this.loadAddresses();
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  /** Every entry: a new address saved meanwhile shows, and the chosen one stays chosen. */
  loadAddresses(): void {
    // The indicator appears only while there is nothing to show. On a later entry the old rows
    // stay visible until the reply replaces them.
    if (!this.addresses.length) void this.feedback.presentLoading('loading');
    this.isLoading = true;
    this.requests.add(
      this.apiService.getAddresses().subscribe({
        next: (addresses) => {
          // A reply that is not an array counts as an empty list. After a failed request the
          // earlier rows are kept instead.
          this.addresses = (Array.isArray(addresses) ? addresses : []).map(toRow);
          this.endLoading();
        },
        error: (error) => {
          console.error('getAddresses', error?.message);
          this.endLoading();
        },
      }),
    );
  }

  onAddressSelected(value: unknown): void {
    // A change event without a value must not wipe the earlier choice.
    if (value === undefined || value === null || value === '') return;
    this.addressIdSelected = value as number | string;
  }

  getSelectedAddress(): Address | undefined {
    // Compared as text, so a chosen '7' finds the row with id 7. The result is undefined when
    // nothing was chosen or the chosen address is no longer in the reloaded list.
    return this.addresses.find((row) => String(row.id) === String(this.addressIdSelected))?.address;
  }

  navAddressNew(): void {
    this.navCtrl.navigateForward(['./add-address'], { state: { pick_location: false } });
  }

  navPaymentSelection(): void {
    // Asked again here because the cart may have become empty since the page was entered.
    if (this.emptyCart.left()) return;
    const address = this.getSelectedAddress();
    if (!address) {
      void this.feedback.toast('select_address');
      return;
    }
    // Must come before the navigation: the payment page reads the address id from the order
    // request and sends the customer back here without a saved one.
    this.eComService.setupOrderRequestAddress(address);
    this.navCtrl.navigateForward(['./select-paymet-method']);
  }

  private endLoading(): void {
    this.isLoading = false;
    this.feedback.dismissLoading();
    // With OnPush, plain fields changed in a subscription do not refresh the view by themselves.
    this.changeDetector.markForCheck();
  }

  /**
   * Runs on leaving and again on destruction. A released request no longer reaches endLoading, so
   * the indicator has to be dismissed here.
   */
  private release(): void {
    this.requests.release();
    this.feedback.dismissLoading();
  }
}

function toRow(address: Address): AddressRow {
  return { address, id: address.id, title: address.title ?? '', text: getAddressToShow(address), images: TITLE_IMAGES[address.title ?? ''] ?? OTHER_TITLE_IMAGES };
}
