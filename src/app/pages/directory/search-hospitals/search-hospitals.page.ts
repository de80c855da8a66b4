/*
 * Searches hospitals by name and shows the reply as one list. Each search raises the generation
 * shared with SearchPage, clears the old results and waits for the overlay before sending its
 * request. The reply then goes to handleRes, which shows it and records the term, or to handleErr,
 * which reports the failure and leaves the history alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { navigateOutline } from 'ionicons/icons';
import { PageRequests } from '../../../services/page-requests';
import { Hospital } from '../../../models/hospital';
import { HospitalContact } from '../../../shared/page-helpers/hospital-contact';
import { SearchPage } from '../../../shared/page-helpers/search-page';
import { SearchBoxComponent } from '../../../shared/components/search-box.component';
import { RecentSearchesComponent } from '../../../shared/components/recent-searches.component';

addIcons({ navigateOutline });

@Component({
  selector: 'app-search-hospitals',
  templateUrl: 'search-hospitals.page.html',
  styleUrls: ['search-hospitals.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, SearchBoxComponent, RecentSearchesComponent, TranslatePipe],
})
export class SearchHospitalsPage extends SearchPage {
  hospitals: Hospital[] = [];
  private readonly requests = new PageRequests();
  private readonly contact = inject(HospitalContact);

  constructor() {
    super('hos');
  }

  /** One request per search, its whole reply shown; an older search's reply is dropped. */
  async doSearch(term: string): Promise<void> {
    const generation = ++this.generation;
    this.requests.release();
    // Cleared before the wait, so results of the previous term do not stand under the new one.
    this.hospitals = [];
    await this.feedback.presentLoading('loading');
    // Typing 'city' and then 'lotus' during the wait leaves the first call with an old number, so
    // it ends here without a request.
    if (generation !== this.generation) return;
    this.requests.add(
      this.api.getHospitalsWithQuery(term, 1, this.selectedLocationNew).subscribe({
        // A reply that is not an array counts as nothing found, not as a failure.
        next: (hospitals) => this.handleRes(term, Array.isArray(hospitals) ? hospitals : []),
        error: (error: { message?: string }) => this.handleErr(error),
      }),
    );
  }

  navHospitalInfo(hospital: Hospital): void {
    this.nav.openHospitalInfo(hospital);
  }

  dialHospital(hospital: Hospital): void {
    this.contact.call(hospital);
  }

  navHospital(hospital: Hospital): void {
    this.contact.directions(hospital);
  }

  protected cancelSearch(): void {
    this.requests.release();
  }

  private handleRes(term: string, hospitals: Hospital[]): void {
    this.hospitals = hospitals;
    this.feedback.dismissLoading();
    // The history is also told whether anything was found; an empty reply passes false.
    this.history.record(term, hospitals.length > 0);
    // The reply arrives outside any template event, so the OnPush view has to be marked.
    this.changeDetector.markForCheck();
  }

  /**
   * The list needs no clearing here, because doSearch emptied it before the request went out.
   */
  private handleErr(error: { message?: string }): void {
    console.error(`getHospitalsWithQuery failed: ${error?.message}`);
    this.feedback.dismissLoading();
    this.feedback.toast('something_wrong');
  }
}
