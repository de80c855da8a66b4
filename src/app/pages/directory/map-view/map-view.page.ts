import { Component, ElementRef, inject, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { GoogleMapsService } from '../../../services/google-maps.service';
import { Helper } from '../../../services/helper';
import { DirectoryMap, slideTo } from '../shared/directory-map';
import { DirectoryNav, listFromState, navigationState } from '../shared/directory-nav';
import { Doctor } from '../shared/records';

@Component({
  selector: 'app-map-view',
  templateUrl: 'map-view.page.html',
  styleUrls: ['map-view.page.scss'],
  providers: [GoogleMapsService],
  standalone: false,
})
export class MapViewPage {
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;
  @ViewChild('pleaseConnect', { static: true }) pleaseConnect!: ElementRef<HTMLElement>;
  @ViewChild('carousel', { static: true }) carousel!: ElementRef<HTMLElement>;
  readonly doctors: Doctor[] = listFromState<Doctor>(navigationState(inject(Router))['doctors']);
  readonly currency_icon = Helper.getSetting('currency_icon');
  private readonly nav = inject(DirectoryNav);
  private readonly map = new DirectoryMap(inject(GoogleMapsService));

  async ionViewDidEnter(): Promise<void> {
    const entries = this.doctors.map((doctor) => ({ place: doctor.hospitalClosest, picture: doctor.user?.image_url ?? undefined }));
    const started = await this.map.start(this.mapElement.nativeElement, this.pleaseConnect.nativeElement, entries, (index) =>
      slideTo(this.carousel.nativeElement, index),
    );
    if (!started) this.close();
  }

  navDocProfile(doctor: Doctor): void {
    this.nav.openDoctorProfile(doctor);
  }

  close(): void {
    this.nav.back();
  }
}
