import { Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Address } from '../../../models/address';
import { ApiService } from '../../../services/api.service';
import { Helper } from '../../../services/helper';
import { DirectoryNav, navigationState } from '../shared/directory-nav';
import { Pager, pagesByNumber } from '../shared/pager';
import { Category, Doctor } from '../shared/records';

@Component({
  selector: 'app-list-of-doctors',
  templateUrl: 'list-of-doctors.page.html',
  styleUrls: ['list-of-doctors.page.scss'],
  standalone: false,
})
export class ListOfDoctorsPage implements OnDestroy {
  readonly category: Category | null;
  readonly scope: string | null;
  readonly selectedLocationNew: Address | null = Helper.getAddressSelected();
  readonly currencyIcon = Helper.getSetting('currency_icon');
  readonly pager: Pager<Doctor>;
  private once = false;
  private readonly api = inject(ApiService);
  private readonly nav = inject(DirectoryNav);

  constructor() {
    const state = navigationState(inject(Router));
    this.category = (state['category'] as Category) ?? null;
    this.scope = (state['scope'] as string) ?? null;
    this.pager = new Pager(
      pagesByNumber((page) => this.api.getDoctorsWithScopeId(this.category?.id ?? null, this.scope ?? '', this.selectedLocationNew, page)),
      'getDoctorsWithScopeId',
    );
  }

  get doctors(): Doctor[] {
    return this.pager.items;
  }

  /** Loads on the first entry, and again when the first page was cut off by leaving. */
  async ionViewWillEnter(): Promise<void> {
    if (this.once && !this.pager.isLoading) return;
    this.once = true;
    await this.nav.presentLoading('loading');
    await this.loadDoctors();
  }

  ionViewWillLeave(): void {
    this.pager.cancel();
    this.nav.dismissLoading();
  }

  ngOnDestroy(): void {
    this.pager.cancel();
  }

  async doInfiniteDoctors(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.loadDoctors();
    event.target.complete();
  }

  navMapView(): void {
    if (this.doctors.length) this.nav.forward('map-view', { doctors: this.doctors });
  }

  navDocProfile(doctor: Doctor): void {
    this.nav.openDoctorProfile(doctor);
  }

  private async loadDoctors(): Promise<void> {
    const outcome = await this.pager.fill();
    this.nav.dismissLoading();
    if (outcome === 'failed') this.nav.toast('something_wrong');
  }
}
