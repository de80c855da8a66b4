import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Address, getAddressToShow } from '../../../models/address';
import { ApiService } from '../../../services/api.service';
import { UiElementService } from '../../../services/ui-element.service';
import { ADDRESS_TITLE_ICONS } from '../../../shared/address-titles';
import { LocationPicker } from './location-picker';
import { PageRequests } from '../../../services/page-requests';

@Component({
  selector: 'app-addresses',
  templateUrl: 'addresses.page.html',
  styleUrls: ['addresses.page.scss'],
  standalone: false,
})
export class AddressesPage implements OnDestroy {
  readonly pick_location: boolean;
  addresses: Address[] = [];
  isLoading = false;
  loadFailed = false;
  addressIdSelected: Address['id'] = -1;
  readonly addressToShow = getAddressToShow;
  private readonly requests = new PageRequests();

  constructor(
    router: Router,
    private readonly apiService: ApiService,
    private readonly navCtrl: NavController,
    private readonly translate: TranslateService,
    private readonly uiElementService: UiElementService,
    private readonly locationPicker: LocationPicker,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.pick_location = router.currentNavigation()?.extras.state?.['pick_location'] === true;
  }

  ionViewWillEnter(): void {
    this.loadAddresses();
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  iconOf(address: Address): string {
    return ADDRESS_TITLE_ICONS[address.title ?? ''] ?? ADDRESS_TITLE_ICONS['home'];
  }

  loadAddresses(): void {
    const showOverlay = !this.addresses.length;
    this.isLoading = true;
    const request = this.apiService.getAddresses().subscribe({
      next: (addresses) => {
        this.addresses = [...(addresses ?? [])].reverse();
        this.loadFailed = false;
        this.endLoading();
      },
      error: async (error) => {
        console.error('getAddresses', error?.message);
        this.loadFailed = true;
        this.endLoading();
        this.uiElementService.presentToast(await this.requests.first(this.translate.get('something_wrong')));
      },
    });
    this.requests.add(request);
    if (showOverlay) {
      this.requests.first(this.translate.get('loading')).then((text) => {
        if (!request.closed) this.uiElementService.presentLoading(text);
      });
    }
  }

  /** A tap on a row; in manage mode the marked row opens again as well. */
  onAddressSelected(id: Address['id']): void {
    this.addressIdSelected = id;
    const address = this.addresses.find((candidate) => String(candidate.id) === String(id));
    if (!address) return;
    if (this.pick_location) {
      this.locationPicker.pick(address);
    } else {
      this.navCtrl.navigateForward(['./add-address'], { state: { address, pick_location: false } });
    }
  }

  navAddressNew(): void {
    this.navCtrl.navigateForward(['./add-address'], { state: { pick_location: false } });
  }

  private endLoading(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
    this.uiElementService.dismissLoading();
  }

  private release(): void {
    this.requests.release();
    this.uiElementService.dismissLoading();
  }
}
