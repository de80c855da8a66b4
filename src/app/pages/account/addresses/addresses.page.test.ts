/*
 * Checks the address list page together with a real LocationPicker, so that a tap can be followed
 * through to the stored location, the cart and the announcement. The set-up helper builds both
 * around stubbed navigation, backend and UI services and returns the recorders the cases inspect.
 * The selected address lives in local storage, which is cleared before each case to keep one from
 * leaking into the next.
 */
import './addresses.module';
import { ChangeDetectorRef } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { Address } from '../../../models/address';
import { ECommerceService } from '../../../services/e-commerce';
import { ApiService } from '../../../services/api';
import { Helper } from '../../../services/helper';
import { MyEventsService } from '../../../services/my-events';
import { UiElementService } from '../../../services/ui-element';
import { AddressesPage } from './addresses.page';
import { LocationPicker } from './location-picker';
import { createWith } from '../../../injection-testing';

const home: Address = { id: 1, title: 'home', address1: '4B', address2: 'C', formatted_address: 'MG Road', latitude: '12.5', longitude: '77.1' };
const office: Address = { id: 2, title: 'office', address1: '9', address2: 'D', formatted_address: 'Park St', latitude: '22.5', longitude: '88.3' };

/**
 * Pick mode is passed the way the router does it, in the navigation state; manage mode has no
 * current navigation at all. The reply is a function, so a case can replace the two addresses with
 * an error.
 */
function setUp(pickMode: boolean, reply: () => Observable<Address[]> = () => of([home, office])) {
  const router = { currentNavigation: () => (pickMode ? { extras: { state: { pick_location: true } } } : null) };
  const navCtrl = { navigateForward: vi.fn(), pop: vi.fn(async () => true) };
  const eComService = { clearCart: vi.fn() };
  const myEvent = new MyEventsService();
  const announced: (Address | null)[] = [];
  // Subscribed before the page exists, so the list holds whatever is announced during the case.
  myEvent.getAddressObservable().subscribe((address) => announced.push(address));
  // The real picker shares the navigation stub with the page, so one recorder sees both the page's
  // forward moves and the picker's pop.
  const picker = createWith(LocationPicker, [
    [ECommerceService, eComService as unknown as ECommerceService],
    [MyEventsService, myEvent],
    [NavController, navCtrl as unknown as NavController],
  ]);
  const toasts: string[] = [];
  // Toasts are recorded by their text, and the translation stub returns the key itself, so
  // expectations name keys.
  const ui = { presentToast: vi.fn(async (m: string) => void toasts.push(m)), presentLoading: vi.fn(), dismissLoading: vi.fn() };
  const page = createWith(AddressesPage, [
    [Router, router as unknown as Router],
    [ApiService, { getAddresses: reply } as unknown as ApiService],
    [NavController, navCtrl as unknown as NavController],
    [TranslateService, { get: (key: string) => of(key) } as unknown as TranslateService],
    [UiElementService, ui as unknown as UiElementService],
    [LocationPicker, picker],
    [ChangeDetectorRef, { markForCheck: vi.fn() } as unknown as ChangeDetectorRef],
  ]);
  return { page, navCtrl, eComService, announced, toasts, picker };
}

describe('AddressesPage', () => {
  beforeEach(() => localStorage.clear());

  it('shows the last address of the reply first', () => {
    const { page } = setUp(false);
    // The stubbed reply emits synchronously, so the list is already filled on the next line.
    page.ionViewWillEnter();
    expect(page.addresses).toEqual([office, home]);
    expect(page.isLoading).toBe(false);
  });

  it('a failed request says so instead of the empty view', () => {
    const { page, toasts } = setUp(false, () => throwError(() => new Error('500')));
    page.ionViewWillEnter();
    expect(page.loadFailed).toBe(true);
    expect(page.addresses).toEqual([]);
    // The toast comes a microtask after the failure, so the check runs after a resolved promise,
    // which is returned to make the runner wait for it.
    return Promise.resolve().then(() => expect(toasts).toEqual(['something_wrong']));
  });

  // The number counts the expected cart clearings. In the second row the id differs and the
  // latitude is the number 12.5 against the text '12.5', yet it is the same place: coordinates
  // decide, not ids or their types.
  it.each([
    ['another place empties the cart', { ...office, id: 7 }, 1],
    ['the same place keeps the cart', { ...home, id: 7, latitude: 12.5 }, 0],
    ['no place yet empties the cart', null, 1],
  ])('pick mode: %s, stores, leaves and announces', (_case, selected, clears) => {
    // Stored before the tap, because the picker compares the new address with the previous
    // selection.
    if (selected) Helper.setAddressSelected(selected as Address);
    const { page, navCtrl, eComService, announced } = setUp(true);
    page.ionViewWillEnter();
    page.onAddressSelected(1);
    expect(eComService.clearCart).toHaveBeenCalledTimes(clears);
    expect(Helper.getAddressSelected()).toEqual(home);
    expect(navCtrl.pop).toHaveBeenCalledOnce();
    expect(announced).toEqual([home]);
  });

  it('manage mode opens the row for editing, also when it is the marked one', () => {
    const { page, navCtrl, announced } = setUp(false);
    page.ionViewWillEnter();
    page.onAddressSelected(2);
    // The second tap hits the row that is already marked and must still navigate, hence two calls
    // below.
    page.onAddressSelected(2);
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(2);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(['./add-address'], { state: { address: office, pick_location: false } });
    expect(page.addressIdSelected).toBe(2);
    expect(announced).toEqual([]);
    expect(Helper.getAddressSelected()).toBeNull();
  });
});

describe('LocationPicker.refreshIfSelected', () => {
  beforeEach(() => localStorage.clear());

  it('stores and announces an edited address that is the app\'s location', () => {
    Helper.setAddressSelected(home);
    const { picker, announced, eComService } = setUp(false);
    // Same id, but the latitude goes from 12.5 to 13.0, so it counts as another place and the cart
    // is cleared.
    const moved = { ...home, latitude: '13.0' };
    picker.refreshIfSelected(moved);
    expect(Helper.getAddressSelected()).toEqual(moved);
    expect(announced).toEqual([moved]);
    expect(eComService.clearCart).toHaveBeenCalledOnce();
  });

  it.each([
    ['another address is selected', office],
    ['nothing is selected', null],
  ])('leaves the location alone when %s', (_case, selected) => {
    if (selected) Helper.setAddressSelected(selected);
    const { picker, announced } = setUp(false);
    // The saved id 1 matches neither the selected office, whose id is 2, nor an empty selection.
    picker.refreshIfSelected({ ...home, id: 1 });
    expect(Helper.getAddressSelected()).toEqual(selected);
    expect(announced).toEqual([]);
  });
});
