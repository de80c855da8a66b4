/*
 * Lists the user's addresses and acts on a tapped row: pick mode hands it to LocationPicker,
 * manage mode opens it in the editor. The list is requested again on each entry, so an address
 * saved in the editor shows up on return. Replies and failures both end in endLoading, while
 * leaving and destruction go through release.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, businessOutline, homeOutline, locationOutline, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { Address, getAddressToShow } from '../../../models/address';
import { ApiService } from '../../../services/api';
import { ADDRESS_TITLE_ICONS } from '../../../shared/components/address-titles';
import { LocationPicker } from './location-picker';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback/feedback';

addIcons({ add, businessOutline, homeOutline, locationOutline, radioButtonOff, radioButtonOn });

@Component({
  selector: 'app-addresses',
  templateUrl: 'addresses.page.html',
  styleUrls: ['addresses.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe],
})
export class AddressesPage implements OnDestroy {
  private readonly apiService = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly feedback = inject(Feedback);
  private readonly locationPicker = inject(LocationPicker);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Read while the page is being constructed, since the router's current navigation is null once
   * it has finished.
   */
  readonly pick_location: boolean = inject(Router).currentNavigation()?.extras.state?.['pick_location'] === true;
  addresses: Address[] = [];
  isLoading = false;
  loadFailed = false;
  addressIdSelected: Address['id'] = -1;
  readonly addressToShow = getAddressToShow;
  private readonly requests = new PageRequests();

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
    // An address without a title, or with one that has no icon of its own, gets the home icon.
    return ADDRESS_TITLE_ICONS[address.title ?? ''] ?? ADDRESS_TITLE_ICONS['home'];
  }

  loadAddresses(): void {
    // The overlay is shown only while there is nothing to look at; a reload behind a filled list
    // goes without it.
    const showOverlay = !this.addresses.length;
    this.isLoading = true;
    // Called from the enter hook: no template event marks the page.
    this.cdr.markForCheck();
    const request = this.apiService.getAddresses().subscribe({
      next: (addresses) => {
        // Reversing works in place, so a copy is turned round: home, office becomes office, home.
        // A null reply gives an empty list.
        this.addresses = [...(addresses ?? [])].reverse();
        this.loadFailed = false;
        this.endLoading();
      },
      error: (error) => {
        console.error('getAddresses', error?.message);
        this.loadFailed = true;
        this.endLoading();
        this.feedback.toast('something_wrong');
      },
    });
    this.requests.add(request);
    // The reply can come before the overlay is up; the check passed along tells whether the
    // request is still open, so that a finished one need not leave an overlay behind.
    if (showOverlay) this.feedback.presentLoading('loading', () => !request.closed);
  }

  /** A tap on a row; in manage mode the marked row opens again as well. */
  onAddressSelected(id: Address['id']): void {
    this.addressIdSelected = id;
    // Ids are compared as text, so 1 and '1' find the same row.
    const address = this.addresses.find((candidate) => String(candidate.id) === String(id));
    if (!address) return;
    if (this.pick_location) {
      this.locationPicker.pick(address);
    } else {
      this.navCtrl.navigateForward(['./add-address'], { state: { address, pick_location: false } });
    }
  }

  navAddressNew(): void {
    // No address in the state, so the editor starts without one to edit.
    this.navCtrl.navigateForward(['./add-address'], { state: { pick_location: false } });
  }

  private endLoading(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
    this.feedback.dismissLoading();
  }

  private release(): void {
    this.requests.release();
    this.feedback.dismissLoading();
  }
}
