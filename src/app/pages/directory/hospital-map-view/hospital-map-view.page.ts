import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Hospital } from '../../../models/hospital';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { DirectoryMapPage, MapEntry } from '../shared/directory-map';
import { listFromState, navigationState } from '../../../shared/page-nav';

@Component({
  selector: 'app-hospital-map-view',
  templateUrl: 'hospital-map-view.page.html',
  styleUrls: ['hospital-map-view.page.scss'],
  providers: [GoogleMapsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HospitalMapViewPage extends DirectoryMapPage {
  readonly hospitals: Hospital[] = listFromState<Hospital>(navigationState(inject(Router))['hospitals']);

  navHospitalInfo(hospital: Hospital): void {
    this.nav.openHospitalInfo(hospital);
  }

  protected mapEntries(): MapEntry[] {
    return this.hospitals.map((hospital) => ({ place: hospital, picture: hospital.image }));
  }
}
