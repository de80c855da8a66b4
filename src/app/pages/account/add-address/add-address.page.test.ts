import './add-address.module';
import { ChangeDetectorRef } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Address } from '../../../models/address';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { LOCATION_SERVICES } from '../../../platform/location-services/location-services.token';
import { createWith } from '../../../injection-testing';
import { ApiService } from '../../../services/api';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { UiElementService } from '../../../services/ui-element';
import { APP_CONFIG, DefaultLocation } from '../../../shell/app-config';
import { LocationPicker } from '../addresses/location-picker';
import { FirstScreen } from '../../../services/first-screen';
import { AddAddressPage } from './add-address.page';
import { DevicePosition, Position } from '../../../platform/position/device-position';

/**
 * Like the Google class, it gives its coordinates through the methods `lat()` and `lng()`, not as
 * fields.
 */
class FakeLatLng {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}
  lat = () => this.latitude;
  lng = () => this.longitude;
}

/** Geocodes every position to one text, synchronously. */
function installMaps() {
  // Set on `window`, where the Maps script would put it, so it has to be in place before a page
  // geocodes.
  (window as unknown as { google: unknown }).google = {
    maps: {
      LatLng: FakeLatLng,
      Marker: class {
        setPosition = vi.fn();
      },
      Geocoder: class {
        geocode(_request: unknown, callback: (results: { formatted_address: string }[], status: string) => void) {
          // Answering within the call lets a test read `page.location` right after `geocode`,
          // without waiting.
          callback([{ formatted_address: 'Janpath Road' }], 'OK');
        }
      },
      event: { addListener: vi.fn() },
      places: { AutocompleteService: class {}, PlacesService: class {}, PlacesServiceStatus: { OK: 'OK' } },
    },
  };
}

/**
 * A saved address holds its coordinates as texts, whereas the default location below has numbers;
 * the page has to convert 28.6 to "28.6".
 */
const edited: Address = { id: 5, title: 'office', address1: '4B', address2: 'Block C', formatted_address: 'MG Road', latitude: '12.5', longitude: '77.1' };
const fallback: DefaultLocation = { use: true, location: { latitude: 28.6, longitude: 77.2, title: 'Central Delhi' } };

function setUp(state: Record<string, unknown> | null, options: { defaultLocation?: DefaultLocation; position?: () => Promise<Position> } = {}) {
  // Null state means there is no current navigation at all, as opposed to a navigation with empty
  // state.
  const router = { currentNavigation: () => (state ? { extras: { state } } : null) };
  const toasts: string[] = [];
  const ui = { presentToast: vi.fn((m: string) => void toasts.push(m)), presentErrorAlert: vi.fn(), presentLoading: vi.fn(), dismissLoading: vi.fn() };
  const picker = { pick: vi.fn(), refreshIfSelected: vi.fn() };
  const modalCtrl = { create: vi.fn() };
  // Answers at once by default; a test can pass its own function to hold the answer back or refuse
  // it.
  const position = { current: vi.fn(options.position ?? (async () => ({ latitude: 28.61, longitude: 77.2 }))) };
  const maps = { map: { panTo: vi.fn(), setCenter: vi.fn() }, preloadScript: vi.fn() };
  const page = createWith(AddAddressPage, [
    [Router, router],
    [APP_CONFIG, { defaultLocation: options.defaultLocation }],
    [GoogleMapsService, maps],
    [DevicePosition, position],
    [LOCATION_SERVICES, {}],
    [DevicePlatform, { isDevice: () => false }],
    [ApiService, {}],
    [NavController, { pop: vi.fn() }],
    [ModalController, modalCtrl],
    [AlertController, {}],
    [TranslateService, { get: (key: string) => of(key) }],
    [UiElementService, ui],
    [LocationPicker, picker],
    [ChangeDetectorRef, { markForCheck: vi.fn() }],
    [FirstScreen, new FirstScreen()],
  ]);
  return { page, toasts, picker, modalCtrl, position };
}

describe('AddAddressPage', () => {
  beforeEach(() => {
    localStorage.clear();
    installMaps();
  });

  // The address handed over wins against the default location. A default gets id -1, the id of a
  // place not saved yet, and with neither there is no place.
  it.each([
    ['no address and a default location', null, fallback, { id: -1, latitude: '28.6', longitude: '77.2', formatted_address: 'Central Delhi' }],
    ['an edited address and a default location', { address: edited }, fallback, edited],
    ['no address and no default location', null, undefined, null],
  ])('opens with %s', (_case, state, defaultLocation, expected) => {
    expect(setUp(state, { defaultLocation }).page.location).toEqual(expected);
  });

  it('edits a copy of the address it was given', () => {
    // A separate copy is passed, so `edited` stays untouched as the yardstick. Passing `edited`
    // itself would compare the object with itself and prove nothing.
    const given = { ...edited };
    const { page } = setUp({ address: given, pick_location: false });
    page.geocode(new FakeLatLng(13, 78));
    expect(given).toEqual(edited);
  });

  it('moving the pin keeps the saved identity and the typed lines', () => {
    const { page, toasts } = setUp({ address: edited, pick_location: false });
    page.geocode(new FakeLatLng(13, 78));
    // Only the geocoded text and the coordinates change, with 13 and 78 becoming texts; id 5, the
    // title and both address lines stay.
    expect(page.location).toEqual({ ...edited, formatted_address: 'Janpath Road', latitude: '13', longitude: '78' });
    expect(toasts).toEqual(['Janpath Road']);
  });

  it('starts no second position request while one runs', async () => {
    let answer!: (position: Position) => void;
    // The position stays pending until `answer` is called, which keeps the first request running
    // while the second tap comes.
    const { page, position } = setUp(null, { position: () => new Promise((resolve) => (answer = resolve)) });
    const first = page.detect();
    // Not awaited: only the number of position requests matters for this second call.
    void page.detect();
    expect(position.current).toHaveBeenCalledOnce();
    // `answer` exists by now only because `detect` asks for the position before it first waits.
    answer({ latitude: 1, longitude: 2 });
    await first;
    expect(page.detecting).toBe(false);
    // A partial match: the address text is left out, and the numbers 1 and 2 must have become
    // texts.
    expect(page.location).toMatchObject({ id: -1, latitude: '1', longitude: '2' });
  });

  it('a failed position shows its toast', async () => {
    const { page, toasts } = setUp(null, { position: () => Promise.reject(new Error('denied')) });
    await page.detect();
    expect(toasts).toEqual(['curr_pos_fail']);
    // A refused position leaves the place unset, so no half-filled address can be saved.
    expect(page.location).toBeNull();
  });

  it.each([
    ['pick mode', { pick_location: true }],
    ['manage mode', { pick_location: false }],
  ])('Continue with no place in %s asks for one and opens nothing', async (_case, state) => {
    // Neither state carries an address nor is there a default location, so `save` starts without a
    // place. Both ways on, the picker and the modal, must stay shut.
    const { page, toasts, picker, modalCtrl } = setUp(state);
    await page.save();
    expect(toasts).toEqual(['select_search_loc']);
    expect(picker.pick).not.toHaveBeenCalled();
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it('pick mode hands the place to the location picker without the title modal', async () => {
    const { page, picker, modalCtrl } = setUp({ pick_location: true });
    // Gives the page a place first; without one `save` would stop at the toast tested above.
    page.geocode(new FakeLatLng(13, 78));
    await page.save();
    // The place goes over with id -1 and without a title, since picking does not save it under a
    // name.
    expect(picker.pick).toHaveBeenCalledWith({ id: -1, formatted_address: 'Janpath Road', latitude: '13', longitude: '78' });
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });
});
