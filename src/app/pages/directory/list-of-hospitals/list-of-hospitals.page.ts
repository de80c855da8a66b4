import { Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Address } from '../../../models/address';
import { ApiService } from '../../../services/api.service';
import { Helper } from '../../../services/helper';
import { Constants } from '../../../shell/constants';
import { DirectoryNav, navigationState } from '../shared/directory-nav';
import { HospitalContact } from '../shared/hospital-contact';
import { Pager, pagesByNumber } from '../shared/pager';
import { Category, Hospital } from '../shared/records';

@Component({
  selector: 'app-list-of-hospitals',
  templateUrl: 'list-of-hospitals.page.html',
  styleUrls: ['list-of-hospitals.page.scss'],
  standalone: false,
})
export class ListOfHospitalsPage implements OnDestroy {
  readonly category: Category | null = (navigationState(inject(Router))['category'] as Category) ?? null;
  readonly selectedLocationNew: Address | null = Helper.getAddressSelected();
  private once = false;
  private readonly api = inject(ApiService);
  private readonly nav = inject(DirectoryNav);
  private readonly contact = inject(HospitalContact);
  readonly pager = new Pager<Hospital>(
    pagesByNumber((page) =>
      this.api.getHospitalsWithScopeId(this.category?.id ?? null, Constants.SCOPE_HOSPITAL_CATEGORIE, this.selectedLocationNew, page),
    ),
    'getHospitalsWithScopeId',
  );

  get hospitals(): Hospital[] {
    return this.pager.items;
  }

  /** Loads on the first entry, and again when the first page was cut off by leaving. */
  async ionViewWillEnter(): Promise<void> {
    if (this.once && !this.pager.isLoading) return;
    this.once = true;
    await this.nav.presentLoading('loading');
    await this.loadHospitals();
  }

  ionViewWillLeave(): void {
    this.pager.cancel();
    this.nav.dismissLoading();
  }

  ngOnDestroy(): void {
    this.pager.cancel();
  }

  async doInfiniteHospitals(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.loadHospitals();
    event.target.complete();
  }

  navMapView(): void {
    if (this.hospitals.length) this.nav.forward('hospital-map-view', { hospitals: this.hospitals });
  }

  navHospitalInfo(hospital: Hospital): void {
    this.nav.openHospitalInfo(hospital);
  }

  dialHospital(hospital: Hospital): void {
    this.contact.call(hospital);
  }

  private async loadHospitals(): Promise<void> {
    const outcome = await this.pager.next();
    this.nav.dismissLoading();
    if (outcome === 'failed') this.nav.toast('something_wrong');
  }
}
