import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { Address, isSavedAddress, samePlace } from '../../../models/address';
import { ECommerceService } from '../../../services/e-commerce';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';

/** Making an address the app's location, the same way from every page that does it. */
@Injectable({ providedIn: 'root' })
export class LocationPicker {
  private readonly eComService = inject(ECommerceService);
  private readonly myEvent = inject(MyEventsService);
  private readonly navCtrl = inject(NavController);

  /** Stores the address, leaves the picking page and announces the new location. */
  pick(address: Address): void {
    this.store(address);
    this.leave();
    this.myEvent.setAddressData(address);
  }

  /** Back to the page beneath; a picking page the app started on has none, and opens the tab frame. */
  leave(): void {
    void this.navCtrl.pop().then((popped) => popped || this.navCtrl.navigateRoot(['./tabs']));
  }

  /** A saved address that is the app's location stays it, with its new contents announced. */
  refreshIfSelected(saved: Address): void {
    const selected = Helper.getAddressSelected();
    if (!isSavedAddress(selected) || String(selected.id) !== String(saved.id)) return;
    this.store(saved, selected);
    this.myEvent.setAddressData(saved);
  }

  /** The cart belongs to the place it would be delivered to: another place starts it afresh. */
  private store(address: Address, previous = Helper.getAddressSelected()): void {
    if (!samePlace(previous, address)) this.eComService.clearCart();
    Helper.setAddressSelected(address);
  }
}
