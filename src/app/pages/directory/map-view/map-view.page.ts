import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Doctor } from '../../../models/doctor';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { Helper } from '../../../services/helper';
import { DirectoryMapPage, MapEntry } from '../shared/directory-map';
import { listFromState, navigationState } from '../../../shared/page-nav';
import { MapCanvasComponent } from '../../../shared/map-canvas.component';
import { DoctorCardComponent } from '../../../shared/doctor-card.component';

@Component({
  selector: 'app-map-view',
  templateUrl: 'map-view.page.html',
  styleUrls: ['map-view.page.scss'],
  providers: [GoogleMapsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, MapCanvasComponent, DoctorCardComponent, TranslatePipe],
})
export class MapViewPage extends DirectoryMapPage {
  readonly doctors: Doctor[] = listFromState<Doctor>(navigationState(inject(Router))['doctors']);
  readonly currency_icon = Helper.getSetting('currency_icon');

  navDocProfile(doctor: Doctor): void {
    this.nav.openDoctorProfile(doctor);
  }

  protected mapEntries(): MapEntry[] {
    return this.doctors.map((doctor) => ({ place: doctor.hospitalClosest, picture: doctor.user?.image_url ?? undefined }));
  }
}
