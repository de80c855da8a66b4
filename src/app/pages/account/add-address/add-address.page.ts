import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, locateOutline, locationOutline, searchOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { Address } from '../../../models/address';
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
import { Feedback } from '../../../shared/feedback';

/**
 * Points at a place on the map, by tap, search or the device position. Pick mode makes it the
 * app's location; manage mode completes it in the title modal and saves it on the backend.
 */
@Component({
  selector: 'app-add-address',
  templateUrl: 'add-address.page.html',
  styleUrls: ['add-address.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddAddressPage {
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;
  @ViewChild('pleaseConnect', { static: true }) pleaseConnect!: ElementRef<HTMLElement>;

  location: Address | null = null;
  readonly pick_location: boolean;
  query = '';
  places: PlacePrediction[] = [];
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
    // Drawn from the bundle, not fetched: a guest's start opens this page at once.
    addIcons({ searchOutline, locateOutline, locationOutline, cloudOfflineOutline });
    const state = inject(Router).currentNavigation()?.extras.state;
    this.pick_location = state?.['pick_location'] === true;
    const address = state?.['address'] as Address | undefined;
    this.location = address ? { ...address } : null;
    // The script loads while the page animates in; the map is drawn once it has entered.
    maps.preloadScript();
    this.map = new AddressMap(maps);
    const fallback = this.config.defaultLocation;
    if (fallback?.use && !this.location) {
      const { latitude, longitude, title } = fallback.location;
      this.location = { id: -1, latitude: String(latitude), longitude: String(longitude), formatted_address: title };
    }
  }

  ionViewDidEnter(): void {
    if (!this.initialized && !this.initializing) this.setUpMap();
  }

  ionViewWillLeave(): void {
    this.requests.release();
    this.feedback.dismissLoading();
  }

  private async setUpMap(): Promise<void> {
    this.initializing = true;
    await this.map.draw(this.mapElement.nativeElement, this.pleaseConnect.nativeElement, this.location);
    try {
      this.map.listen((position) => this.geocode(position));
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
    this.checkLocationServices();
    if (this.detecting) return;
    this.detecting = true;
    try {
      const { latitude, longitude } = await this.devicePosition.current();
      if (this.config.defaultLocation?.use) {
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
      await this.completeAndSave(this.location);
    }
  }

  /** The pin moved: the place changes, the saved identity and the typed lines stay. */
  private movedTo(formattedAddress: string, position: LatLng): Address {
    return {
      ...(this.location ?? { id: -1 }),
      formatted_address: formattedAddress,
      latitude: String(position.lat()),
      longitude: String(position.lng()),
    };
  }

  private plotMarker(position: LatLng): void {
    this.map.pin(position, () => this.feedback.toastText(this.location?.formatted_address ?? ''));
  }

  private async completeAndSave(address: Address): Promise<void> {
    const modal = await this.modalCtrl.create({ component: TitlePage, componentProps: { address } });
    modal.style.setProperty('--background', 'transparent');
    await modal.present();
    const { data } = await modal.onDidDismiss<Address | null>();
    if (!data) return;
    this.location = data;
    if (data.id === -1) {
      this.createAddress(data);
    } else {
      this.updateAddress(data);
    }
  }

  createAddress(address: Address): void {
    this.send('address_creating', this.apiService.addressAdd(address));
  }

  updateAddress(address: Address): void {
    this.send('address_updating', this.apiService.addressUpdate(address));
  }

  private send(loadingKey: string, request: Observable<Address>): void {
    this.feedback.presentLoading(loadingKey);
    this.requests.add(
      request.subscribe({
        next: (saved) => {
          this.feedback.dismissLoading();
          this.locationPicker.refreshIfSelected(saved);
          this.navCtrl.pop();
        },
        error: (error) => {
          console.error('address save failed', error?.message);
          this.feedback.dismissLoading();
          this.feedback.toast('something_wrong');
        },
      }),
    );
  }

  /** On a device, location services off is answered with the request for high accuracy. */
  private checkLocationServices(): void {
    if (!this.device.isDevice()) return;
    this.locationServices.isLocationEnabled().then(
      (enabled) => {
        if (!enabled) this.alertLocationServices();
      },
      () => this.alertLocationServices(),
    );
  }

  private async alertLocationServices(): Promise<void> {
    const texts = await this.requests.first(this.feedback.texts(['location_services_title', 'location_services_message', 'okay']));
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
