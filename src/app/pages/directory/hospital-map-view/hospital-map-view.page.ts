import { Component, ElementRef, inject, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { GoogleMapsService } from '../../../services/google-maps.service';
import { DirectoryMap, slideTo } from '../shared/directory-map';
import { DirectoryNav, listFromState, navigationState } from '../shared/directory-nav';
import { Hospital } from '../shared/records';

@Component({
  selector: 'app-hospital-map-view',
  templateUrl: 'hospital-map-view.page.html',
  styleUrls: ['hospital-map-view.page.scss'],
  providers: [GoogleMapsService],
  standalone: false,
})
export class HospitalMapViewPage {
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;
  @ViewChild('pleaseConnect', { static: true }) pleaseConnect!: ElementRef<HTMLElement>;
  @ViewChild('carousel', { static: true }) carousel!: ElementRef<HTMLElement>;
  readonly hospitals: Hospital[] = listFromState<Hospital>(navigationState(inject(Router))['hospitals']);
  private readonly nav = inject(DirectoryNav);
  private readonly map = new DirectoryMap(inject(GoogleMapsService));

  async ionViewDidEnter(): Promise<void> {
    const entries = this.hospitals.map((hospital) => ({ place: hospital, picture: hospital.image }));
    const started = await this.map.start(this.mapElement.nativeElement, this.pleaseConnect.nativeElement, entries, (index) =>
      slideTo(this.carousel.nativeElement, index),
    );
    if (!started) this.close();
  }

  navHospitalInfo(hospital: Hospital): void {
    this.nav.openHospitalInfo(hospital);
  }

  close(): void {
    this.nav.back();
  }
}
