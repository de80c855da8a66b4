/*
 * Edits one address around an AddressMap, with location as the shared state that taps, search and
 * the device position write and save reads. The constructor fills it from the navigation state or
 * the configured default and starts loading the script; the first entry then draws the map,
 * listens to it and pins the place. Map answers arrive in callbacks wrapped by refreshAfter, which
 * marks the page for checking. From save the address goes either to LocationPicker or to the title
 * modal, whose submit comes back through store to the backend.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar, ModalController, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, locateOutline, locationOutline, searchOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { FormsModule } from '@angular/forms';
import { Address, isSavedAddress } from '../../../models/address';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { LocationServices } from '../../../platform/location-services/location-services';
import { LOCATION_SERVICES } from '../../../platform/location-services/location-services.token';
import { ApiService } from '../../../services/api';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { Helper } from '../../../services/helper';
import { APP_CONFIG, AppConfig } from '../../../shell/app-config';
import { FirstScreen } from '../../../services/first-screen';
import { LocationPicker } from '../addresses/location-picker';
import { TitlePage } from '../title/title.page';
import { DevicePosition } from '../../../platform/position/device-position';
import { LatLng, PlacePrediction } from './maps-api';
import { AddressMap } from './address-map';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';

addIcons({ cloudOfflineOutline, locateOutline, locationOutline, searchOutline });

/**
 * Points at a place on the map, by tap, search or the device position. Pick mode makes it the
 * app's location; manage mode completes it in the title modal and saves it on the backend.
 */
@Component({
  selector: 'app-add-address',
  templateUrl: 'add-address.page.html',
  styleUrls: ['add-address.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar, FormsModule, TranslatePipe],
})
export class AddAddressPage {
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;
  @ViewChild('pleaseConnect', { static: true }) pleaseConnect!: ElementRef<HTMLElement>;

  /**
   * Null until a place is known. Coordinates are kept as strings, so they go through Number before
   * the map gets them.
   */
  location: Address | null = null;
  readonly pick_location: boolean;
  query = '';
  places: PlacePrediction[] = [];
  /** Off once the map shows that its script came without the places library. */
  placeSearch = true;
  /**
   * True from the request for a position until it answers; the geocoding that follows is not
   * covered.
   */
  detecting = false;
  initialized = false;
  private initializing = false;
  private readonly map: AddressMap;
  private readonly requests = new PageRequests();

  private readonly config = inject<AppConfig>(APP_CONFIG);
  private readonly devicePosition = inject(DevicePosition);
  private readonly locationServices = inject<LocationServices>(LOCATION_SERVICES);
  private readonly device = inject(DevicePlatform);
  private readonly apiService = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly feedback = inject(Feedback);
  private readonly locationPicker = inject(LocationPicker);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly firstScreen = inject(FirstScreen);

  constructor() {
    const maps = inject(GoogleMapsService);
    // The router holds a current navigation only while one is running, so its state is read here
    // in the constructor; later it would be null.
    const state = inject(Router).currentNavigation()?.extras.state;
    this.pick_location = state?.['pick_location'] === true;
    const address = state?.['address'] as Address | undefined;
    // A copy, so changes made here do not write through to the address object that was passed in.
    this.location = address ? { ...address } : null;
    // The script loads while the page animates in; the map is drawn once it has entered.
    maps.preloadScript();
    this.map = new AddressMap(maps);
    const fallback = this.config.defaultLocation;
    // The default applies only when no address was passed. It makes location non-null, so map
    // set-up pins it and does not ask for the device position by itself.
    if (fallback?.use && !this.location) {
      const { latitude, longitude, title } = fallback.location;
      this.location = { id: -1, latitude: String(latitude), longitude: String(longitude), formatted_address: title };
    }
  }

  ionViewDidEnter(): void {
    // The enter hook runs again each time the page comes back into view. The second flag covers an
    // entry while draw is still waiting for the network.
    if (!this.initialized && !this.initializing) this.setUpMap();
  }

  ionViewWillLeave(): void {
    this.requests.release();
    // The reply handlers that would close the overlay may not run after the release, so it is
    // closed here.
    this.feedback.dismissLoading();
  }

  private async setUpMap(): Promise<void> {
    this.initializing = true;
    // The map has to exist first: listen attaches to it, and position needs the loaded maps API.
    await this.map.draw(this.mapElement.nativeElement, this.pleaseConnect.nativeElement, this.location);
    try {
      this.map.listen((position) => this.geocode(position));
      this.refreshAfter(() => (this.placeSearch = this.map.searchesPlaces));
      // Set after listen, which throws when the maps API cannot be used, so a failed set-up is not
      // counted as done and a later entry tries again.
      this.initialized = true;
      if (this.location) {
        this.plotMarker(this.map.position(Number(this.location.latitude), Number(this.location.longitude)));
        this.firstScreen.markShown();
      } else {
        // Without a place yet, the screen's first data is the patient's position (or that there is none).
        this.detect().finally(() => this.firstScreen.markShown());
      }
    } catch (error) {
      console.error('add-address: map set-up failed', (error as Error)?.message);
      this.locationPicker.leave();
    } finally {
      this.initializing = false;
    }
  }

  searchPlace(): void {
    if (!this.query) {
      this.places = [];
      return;
    }
    this.map.predict(this.query, (predictions) =>
      this.refreshAfter(() => {
        // Null means the search found nothing, and the earlier suggestions then stay in place.
        if (predictions) this.places = predictions;
      }),
    );
  }

  selectPlace(place: PlacePrediction): void {
    this.query = place.description;
    this.places = [];
    this.map.details(place.place_id, (found) =>
      this.refreshAfter(() => {
        if (!found) return;
        this.location = this.movedTo(found.address, found.position);
        this.map.centerOn(found.position);
        this.plotMarker(found.position);
      }),
    );
  }

  async detect(): Promise<void> {
    // Not awaited and placed before the guard, so it runs on every call, even while a position is
    // pending.
    this.checkLocationServices();
    if (this.detecting) return;
    this.detecting = true;
    try {
      const { latitude, longitude } = await this.devicePosition.current();
      if (this.config.defaultLocation?.use) {
        // The position is taken without geocoding: 12.5 and 77.1 give the text Location
        // #12.5,77.1. An existing address keeps its id and typed lines, a new one gets the id -1.
        this.location = {
          ...(this.location ?? { id: -1 }),
          latitude: String(latitude),
          longitude: String(longitude),
          formatted_address: `Location #${latitude},${longitude}`,
        };
        this.feedback.errorAlertText('Using current location, click Continue to save', 'Current Location');
      } else {
        this.geocode(this.map.position(latitude, longitude));
      }
    } catch (error) {
      // A refused or unavailable position is expected: the patient is told and can search instead.
      console.warn('add-address: position failed', (error as Error)?.message);
      this.feedback.toast('curr_pos_fail');
    } finally {
      this.detecting = false;
    }
  }

  /**
   * Reached from map taps and from detect. When the geocoder has no address for the point, the pin
   * and the location stay as they were.
   */
  geocode(position: LatLng): void {
    this.map.geocode(position, (address) =>
      this.refreshAfter(() => {
        if (address === null) return;
        this.location = this.movedTo(address, position);
        this.plotMarker(position);
        this.feedback.toastText(address);
      }),
    );
  }

  async save(): Promise<void> {
    if (!this.location) {
      this.feedback.toast('select_search_loc');
    } else if (this.pick_location) {
      this.locationPicker.pick(this.location);
    } else if (Helper.getLoggedInUser()) {
      // Needs a logged-in user, while picking a place above does not.
      await this.completeAndSave(this.location);
    }
  }

  /** The pin moved: the place changes, the saved identity and the typed lines stay. */
  private movedTo(formattedAddress: string, position: LatLng): Address {
    // The spread comes first so that the new values win: an address with id 7 and title office
    // keeps both, while its text and coordinates are replaced. Without a location the id starts at
    // -1.
    return {
      ...(this.location ?? { id: -1 }),
      formatted_address: formattedAddress,
      latitude: String(position.lat()),
      longitude: String(position.lng()),
    };
  }

  private plotMarker(position: LatLng): void {
    // AddressMap attaches the tap handler only when it makes the pin, so the handler reads
    // location at tap time and shows the current address rather than the first one.
    this.map.pin(position, () => this.feedback.toastText(this.location?.formatted_address ?? ''));
  }

  private async completeAndSave(address: Address): Promise<void> {
    // The sheet saves through `store`, so a refused save leaves it open with what was typed.
    const submit = (draft: Address) => this.store(draft);
    const modal = await this.modalCtrl.create({ component: TitlePage, componentProps: { address, submit } });
    modal.style.setProperty('--background', 'transparent');
    await modal.present();
    const { data: saved } = await modal.onDidDismiss<Address | null>();
    // A sheet closed without a saved address leaves the editor open with its pin.
    if (!saved) return;
    this.locationPicker.refreshIfSelected(saved);
    this.navCtrl.pop();
  }

  /** Creates or updates the address: the saved one, or null once the patient is told it failed. */
  private store(address: Address): Promise<Address | null> {
    const creating = !isSavedAddress(address);
    this.feedback.presentLoading(creating ? 'address_creating' : 'address_updating');
    const request: Observable<Address> = creating ? this.apiService.addressAdd(address) : this.apiService.addressUpdate(address);
    // Turns the request into a promise that resolves on failure too, with null, so the sheet can
    // tell the outcomes apart without catching.
    return new Promise((resolve) => {
      this.requests.add(
        request.subscribe({
          next: (saved) => {
            this.feedback.dismissLoading();
            resolve(saved);
          },
          error: (error) => {
            console.error('address save failed', error?.message);
            this.feedback.dismissLoading();
            this.feedback.toast('something_wrong');
            resolve(null);
          },
        }),
      );
    });
  }

  /** On a device, location services off is answered with the request for high accuracy. */
  private checkLocationServices(): void {
    if (!this.device.isDevice()) return;
    // A check that fails is treated like services that are off: both lead to the alert.
    this.locationServices.isLocationEnabled().then(
      (enabled) => {
        if (!enabled) this.alertLocationServices();
      },
      () => this.alertLocationServices(),
    );
  }

  private async alertLocationServices(): Promise<void> {
    const texts = await this.requests.first(this.feedback.texts(['location_services_title', 'location_services_message', 'okay']));
    // The handler drops the promise, so the alert closes without waiting for the high accuracy
    // request.
    const alert = await this.alertCtrl.create({
      header: texts['location_services_title'],
      message: texts['location_services_message'],
      buttons: [{ text: texts['okay'], handler: () => void this.locationServices.offerHighAccuracy() }],
    });
    await alert.present();
  }

  /** Maps callbacks run outside any template event, so the page is marked for checking after each. */
  private refreshAfter(update: () => void): void {
    update();
    this.cdr.markForCheck();
  }
}
