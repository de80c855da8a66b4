import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline } from 'ionicons/icons';
import { Hospital } from '../../../models/hospital';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { DirectoryMapPage, MapEntry } from '../shared/directory-map';
import { listFromState, navigationState } from '../../../shared/page-nav';
import { MapCanvasComponent } from '../../../shared/map-canvas.component';

addIcons({ callOutline, locationOutline });

@Component({
  selector: 'app-hospital-map-view',
  templateUrl: 'hospital-map-view.page.html',
  styleUrls: ['hospital-map-view.page.scss'],
  providers: [GoogleMapsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, MapCanvasComponent, TranslatePipe],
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
