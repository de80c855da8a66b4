import { ChangeDetectionStrategy, Component, forwardRef, inject, OnDestroy, OnInit } from '@angular/core';
import { AlertController, IonTabBar, IonTabButton, IonTabs, NavController, Platform } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Subscription } from 'rxjs';
import { Address, samePlace } from '../../models/address';
import { Helper } from '../../services/helper';
import { AddressChangedFlags, MyEventsService } from '../../services/my-events';
import { DevicePlatform } from '../../platform/device/device-platform';
import { LOCATION_SERVICES } from '../../platform/location-services/location-services.token';
import { Feedback } from '../../shared/feedback/feedback';
import { ADDRESS_FLAGS, PICK_LOCATION_EVENT } from '../../shared/page-helpers/location-tab';
import { TabFrameLife } from '../fresh-root/fresh-root-nav-controller';
import { whereToAskForLocation } from '../location-ask';

export interface TabEntry {
  tab: string;
  label: string;
  image: string;
  activeImage: string;
}

export const TABS: TabEntry[] = [
  { tab: 'doctors', label: 'doctors', image: 'assets/images/ic_doctorsf.png', activeImage: 'assets/images/ic_doctorsact.png' },
  { tab: 'hospitals', label: 'hospitals', image: 'assets/images/ic_hospitals.png', activeImage: 'assets/images/ic_hospitalsact.png' },
  { tab: 'home', label: 'medicine', image: 'assets/images/ic_medicine.png', activeImage: 'assets/images/ic_medicineact.png' },
  { tab: 'my_appointments', label: 'appts', image: 'assets/images/ic_appointments.png', activeImage: 'assets/images/ic_appointmentsact.png' },
  { tab: 'more', label: 'more', image: 'assets/images/ic_more.png', activeImage: 'assets/images/ic_moreact.png' },
];

/**
 * The tab frame: the tab bar, the address-changed flag of each location tab (read and cleared
 * by the tabs themselves) and the flow that sends the patient to choose a location.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  // The location tabs inside read and clear their flags.
  providers: [{ provide: ADDRESS_FLAGS, useExisting: forwardRef(() => TabsPage) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabBar, IonTabButton, IonTabs, TranslatePipe],
})
export class TabsPage implements OnInit, OnDestroy {
  private readonly myEvent = inject(MyEventsService);
  private readonly feedback = inject(Feedback);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatform);
  private readonly locationServices = inject(LOCATION_SERVICES);
  private readonly life = inject(TabFrameLife);

  readonly tabs = TABS;
  selectedTab = TABS[0].tab;
  addressChanged: AddressChangedFlags = [false, false, false];
  selectedLocation: Address | null = Helper.getAddressSelected();
  /** Set when the frame opens the location page, cleared when the frame is shown again. */
  askingForLocation = false;
  private readonly subscriptions: Subscription[];
  private entered = false;

  constructor() {
    this.life.created();
    this.subscriptions = [
      this.myEvent.getCustomEventObservable().subscribe((event) => {
        if (event === PICK_LOCATION_EVENT) this.alertLocation();
      }),
      this.myEvent.getAddressObservable().subscribe((address) => this.onAddress(address)),
    ];
  }

  /** The first entry's check runs as the frame is created, so the location page opens alongside the first tab. */
  ngOnInit(): void {
    this.checkLocation();
  }

  ionViewDidEnter(): void {
    if (this.entered) {
      this.askingForLocation = false;
      this.checkLocation();
    }
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.feedback.dismissLoading();
  }

  ngOnDestroy(): void {
    this.life.destroyed();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  onTabChanged(tab: string): void {
    this.selectedTab = tab;
  }

  async alertLocation(): Promise<void> {
    this.feedback.dismissLoading();
    const ask = await whereToAskForLocation(this.device.isDevice(), () => this.locationServices.isLocationEnabled());
    if (ask === 'location-services') this.alertLocationServices();
    else this.openLocationPage(ask === 'addresses' ? './addresses' : './add-address');
  }

  private async alertLocationServices(): Promise<void> {
    await this.platform.ready();
    const texts = await firstValueFrom(this.translate.get(['location_services_title', 'location_services_message', 'okay', 'search_anyway']));
    const alert = await this.alertController.create({
      header: texts['location_services_title'],
      message: texts['location_services_message'],
      buttons: [
        { text: texts['okay'], handler: () => this.stayWithoutLocation() },
        { text: texts['search_anyway'], handler: () => this.openLocationPage('./add-address') },
      ],
    });
    await alert.present();
  }

  /** The patient stays on the tabs without a location: a tab that held its first load back loads now. */
  private stayWithoutLocation(): void {
    void this.locationServices.offerHighAccuracy();
    this.myEvent.setAddressChanged(this.addressChanged);
  }

  private checkLocation(): void {
    this.selectedLocation = Helper.getAddressSelected();
    if (!this.selectedLocation) this.alertLocation();
  }

  /** Opens a page that chooses the app's location over the frame: the saved addresses, or the map editor. */
  private openLocationPage(path: './addresses' | './add-address'): void {
    this.askingForLocation = true;
    this.navCtrl.navigateForward([path], { state: { pick_location: true } });
  }

  private onAddress(address: Address | null): void {
    const changed = !samePlace(this.selectedLocation, address);
    // A flag a tab has not consumed yet stays up: only the tab itself clears it.
    this.addressChanged = this.addressChanged.map((flag) => flag || changed) as AddressChangedFlags;
    this.selectedLocation = address;
    this.myEvent.setAddressChanged(this.addressChanged);
  }
}
