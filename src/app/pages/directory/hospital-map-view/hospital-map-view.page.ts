import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { Hospital } from '../../../models/hospital';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { DirectoryMapView } from '../shared/directory-map';
import { MapCanvasComponent } from '../../../shared/map-canvas.component';
import { listFromState, navigationState, PageNav } from '../../../shared/page-nav';

@Component({
  selector: 'app-hospital-map-view',
  templateUrl: 'hospital-map-view.page.html',
  styleUrls: ['hospital-map-view.page.scss'],
  providers: [GoogleMapsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HospitalMapViewPage {
  readonly hospitals: Hospital[] = listFromState<Hospital>(navigationState(inject(Router))['hospitals']);
  private readonly nav = inject(PageNav);
  private readonly canvas = viewChild.required(MapCanvasComponent);
  private readonly map = new DirectoryMapView(() => this.hospitals.map((hospital) => ({ place: hospital, picture: hospital.image })));

  ionViewDidEnter(): Promise<void> {
    return this.map.show(this.canvas);
  }

  navHospitalInfo(hospital: Hospital): void {
    this.nav.openHospitalInfo(hospital);
  }
}
