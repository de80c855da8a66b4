import { Component, inject, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';
import { Address } from '../../../models/address';
import { ApiService } from '../../../services/api.service';
import { Helper } from '../../../services/helper';
import { DirectoryNav } from '../shared/directory-nav';
import { HospitalContact } from '../shared/hospital-contact';
import { RecentSearches, searchTerm } from '../shared/recent-searches';
import { Hospital } from '../shared/records';

@Component({
  selector: 'app-search-hospitals',
  templateUrl: 'search-hospitals.page.html',
  styleUrls: ['search-hospitals.page.scss'],
  standalone: false,
})
export class SearchHospitalsPage implements OnDestroy {
  readonly history = new RecentSearches('hos');
  readonly selectedLocationNew: Address | null = Helper.getAddressSelected();
  hospitals: Hospital[] = [];
  lastSearchString = '';
  private request?: Subscription;
  /** Bumped by every search, so that the steps of an older one stop. */
  private generation = 0;
  private readonly api = inject(ApiService);
  private readonly nav = inject(DirectoryNav);
  private readonly contact = inject(HospitalContact);

  ionViewWillLeave(): void {
    this.request?.unsubscribe();
    this.nav.dismissLoading();
    this.history.save();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  onSearchbarChange(event: CustomEvent<{ value?: string | null }>): void {
    const term = searchTerm(event.detail.value);
    if (term) this.doSearch(term);
  }

  /** One request per search, its whole reply shown; an older search's reply is dropped. */
  async doSearch(term: string): Promise<void> {
    const generation = ++this.generation;
    this.request?.unsubscribe();
    this.lastSearchString = term;
    this.hospitals = [];
    await this.nav.presentLoading('loading');
    if (generation !== this.generation) return;
    this.request = this.api.getHospitalsWithQuery(term, 1, this.selectedLocationNew).subscribe({
      next: (hospitals) => this.handleRes(term, Array.isArray(hospitals) ? hospitals : []),
      error: (error: { message?: string }) => this.handleErr(error),
    });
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

  private handleRes(term: string, hospitals: Hospital[]): void {
    this.hospitals = hospitals;
    this.nav.dismissLoading();
    this.history.record(term, hospitals.length > 0);
  }

  private handleErr(error: { message?: string }): void {
    console.error(`getHospitalsWithQuery failed: ${error?.message}`);
    this.nav.dismissLoading();
    this.nav.toast('something_wrong');
  }
}
