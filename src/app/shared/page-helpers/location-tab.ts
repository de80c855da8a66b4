import { InjectionToken, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { Address, gettAddressTitleToShow } from '../../models/address';
import { Helper } from '../../services/helper';
import { MyEventsService } from '../../services/my-events';

/**
 * The part of the tab frame a location tab reads: one address-changed flag per location tab, and
 * whether the location page the frame opened is over it.
 */
export interface AddressFlags {
  addressChanged: boolean[];
  askingForLocation: boolean;
}

/** The tab frame's flags, provided by the frame to the tabs inside it. */
export const ADDRESS_FLAGS = new InjectionToken<AddressFlags>('address flags of the tab frame');

/** The event a location tab sends to have the frame ask for a location. */
export const PICK_LOCATION_EVENT = 'nav:pick_location';

/** True for an address the lists and searches can use: both coordinates non-empty. */
export function hasCoordinates(address: Address | null | undefined): address is Address {
  const filled = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== '';
  return !!address && filled(address.latitude) && filled(address.longitude);
}

/**
 * The location side of the doctors and hospitals tabs: the selected address of the header,
 * the frame's address-changed flag of this tab, and the flags stream while the tab is shown.
 */
export class LocationTab {
  /** A signal, so that the header (an OnPush child handed this object) follows every change. */
  private readonly selected = signal<Address | null>(Helper.getAddressSelected(), { equal: () => false });
  private flagsSubscription?: Subscription;

  constructor(
    private readonly frame: AddressFlags | null,
    private readonly flagIndex: number,
    private readonly events: MyEventsService,
    private readonly reload: () => void,
  ) {}

  get selectedLocation(): Address | null {
    return this.selected();
  }

  set selectedLocation(address: Address | null) {
    this.selected.set(address);
  }

  /** True while the frame's own location page covers the tab. */
  get askedForLocation(): boolean {
    return !!this.frame?.askingForLocation;
  }

  get title(): string {
    return gettAddressTitleToShow(this.selectedLocation);
  }

  /** Re-reads the address and reloads the tab on every flags emission, whatever the values. */
  listen(): void {
    this.selectedLocation = Helper.getAddressSelected();
    this.flagsSubscription?.unsubscribe();
    this.flagsSubscription = this.events.getAddressChangedObservable().subscribe(() => {
      this.resetFlag();
      this.selectedLocation = Helper.getAddressSelected();
      this.reload();
    });
  }

  stopListening(): void {
    this.flagsSubscription?.unsubscribe();
    this.flagsSubscription = undefined;
  }

  /** On entry: the first entry loads; a later one loads when the address changed meanwhile. */
  needsReload(firstEntry: boolean): boolean {
    const changed = !!this.frame?.addressChanged[this.flagIndex];
    if (changed) this.resetFlag();
    return firstEntry || changed;
  }

  pickLocation(): void {
    this.events.setCustomEventData(PICK_LOCATION_EVENT);
  }

  private resetFlag(): void {
    if (this.frame) this.frame.addressChanged[this.flagIndex] = false;
  }
}
