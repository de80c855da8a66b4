/*
 * Lists the hospitals for the selected address together with the hospital categories. Each refresh
 * takes a new number, drops what is under way, then sends the category request and lets the pager
 * fill the list beside it. A refresh that has waited compares its number with the counter, which
 * cancelRequests raises as well. The overlay is taken down by whichever of the two answers first.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { InfiniteScrollCustomEvent, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mapOutline } from 'ionicons/icons';
import { Category } from '../../../models/category';
import { Hospital } from '../../../models/hospital';
import { ADDRESS_FLAG_HOSPITALS } from '../../../services/my-events';
import { PageRequests } from '../../../services/page-requests';
import { Constants } from '../../../shell/constants';
import { HospitalContact } from '../../../shared/page-helpers/hospital-contact';
import { LocationTabPage } from '../../../shared/page-helpers/location-tab-page';
import { Pager, pagesByNumber } from '../../../shared/page-helpers/pager';
import { LocationHeaderComponent } from '../../../shared/components/location-header.component';
import { LoadFailedComponent } from '../../../shared/components/load-failed.component';
import { HospitalCardComponent } from '../../../shared/components/hospital-card.component';

addIcons({ mapOutline });

@Component({
  selector: 'app-hospitals',
  templateUrl: 'hospitals.page.html',
  styleUrls: ['hospitals.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonToolbar, LocationHeaderComponent, LoadFailedComponent, HospitalCardComponent, TranslatePipe],
})
export class HospitalsPage extends LocationTabPage {
  /**
   * As a signal it redraws a template that reads it, without markForCheck in the subscription.
   */
  readonly hostpitalsCategory = signal<Category[]>([]);
  /**
   * Number of the latest refresh; a run holding a lower one is out of date.
   */
  private refreshes = 0;
  private readonly requests = new PageRequests();
  private readonly contact = inject(HospitalContact);
  readonly pager = new Pager<Hospital>(
    pagesByNumber((page) => this.api.getHospitals(this.location.selectedLocation, page)),
    'getHospitals',
  );

  constructor() {
    super(ADDRESS_FLAG_HOSPITALS);
  }

  get hospitals(): Hospital[] {
    return this.pager.items;
  }

  navSearch(): void {
    this.forwardWithLocation('search-hospitals');
  }

  navHosCategory(category: Category): void {
    this.forwardWithLocation('list-of-hospitals', { category });
  }

  navMapView(): void {
    this.nav.openHospitalMap(this.hospitals);
  }

  navHospitalInfo(hospital: Hospital): void {
    this.nav.openHospitalInfo(hospital);
  }

  dialHospital(hospital: Hospital): void {
    this.contact.call(hospital);
  }

  /** Starts the list again for the current address; replies of an earlier refresh are dropped. */
  async doRefresh(): Promise<void> {
    const generation = ++this.refreshes;
    // Both steps come before the address check, so a cleared address still empties the list and
    // stops running requests.
    this.pager.restart();
    this.requests.release();
    if (!this.location.selectedLocation) return;
    const current = () => generation === this.refreshes;
    // The check goes along so that a refresh outdated during the wait does not put the overlay up.
    await this.feedback.presentLoading('loading', current);
    // Another refresh or a cancel may have come during the wait; going on would send requests for
    // the outdated run.
    if (!current()) return;
    this.requests.add(
      this.api.getCategoriesWithScope(Constants.SCOPE_HOSPITAL).subscribe({
        next: (categories) => {
          this.hostpitalsCategory.set(categories ?? []);
          this.feedback.dismissLoading();
        },
        // A failure here is only logged; the toast is left to the hospital list.
        error: (error: { message?: string }) => {
          console.error(`getCategoriesWithScope failed: ${error?.message}`);
          this.feedback.dismissLoading();
        },
      }),
    );
    await this.loadHospitals();
  }

  async doInfiniteHospitals(event: InfiniteScrollCustomEvent): Promise<void> {
    if (this.location.selectedLocation && !this.pager.isLoading) await this.loadHospitals();
    // Completed even when nothing was loaded, because the infinite scroll stays in its loading
    // state until it is told.
    event.target.complete();
  }

  /**
   * True while the pager counts as loading but is not busy. Without an address there is nothing to
   * take up again, so it is false.
   */
  protected override loadWasCutOff(): boolean {
    return !!this.location.selectedLocation && this.pager.isLoading && !this.pager.isBusy;
  }

  protected cancelRequests(): void {
    // Releasing requests cannot stop a refresh that has not sent any yet; raising the number does.
    this.refreshes++;
    this.pager.cancel();
    this.requests.release();
  }

  private async loadHospitals(): Promise<void> {
    const outcome = await this.pager.fill();
    // The overlay may belong to a newer refresh by now, so a dropped load leaves it alone.
    if (outcome === 'dropped') return;
    this.feedback.dismissLoading();
    if (outcome === 'failed') this.feedback.toast('something_wrong');
  }
}
