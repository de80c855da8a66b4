/*
 * Draws the doctors from the navigation state on a map and opens a doctor's profile on request.
 * The list is fixed while the page is built; the places are derived from it when the map view asks
 * for them.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Doctor } from '../../../models/doctor';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { Helper } from '../../../services/helper';
import { DirectoryMapView } from '../shared/directory-map';
import { listFromState, navigationState, PageNav } from '../../../shared/page-helpers/page-nav';
import { MapCanvasComponent } from '../../../shared/components/map-canvas.component';
import { DoctorCardComponent } from '../../../shared/components/doctor-card.component';

/**
 * The maps service is provided by the component, so it lives and ends with this page.
 */
@Component({
  selector: 'app-map-view',
  templateUrl: 'map-view.page.html',
  styleUrls: ['map-view.page.scss'],
  providers: [GoogleMapsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, MapCanvasComponent, DoctorCardComponent, TranslatePipe],
})
export class MapViewPage {
  readonly doctors: Doctor[] = listFromState<Doctor>(navigationState(inject(Router))['doctors']);
  readonly currency_icon = Helper.getSetting('currency_icon');
  private readonly nav = inject(PageNav);
  private readonly canvas = viewChild.required(MapCanvasComponent);
  /**
   * Each doctor yields one place, the closest hospital, even when working at several. A missing
   * user or a null image becomes undefined, so the place has no picture.
   */
  private readonly map = new DirectoryMapView(() =>
    this.doctors.map((doctor) => ({ place: doctor.hospitalClosest, picture: doctor.user?.image_url ?? undefined })),
  );

  ionViewDidEnter(): Promise<void> {
    // Waits until the page has been entered, because reading the required canvas query before the
    // view exists throws.
    return this.map.show(this.canvas);
  }

  navDocProfile(doctor: Doctor): void {
    this.nav.openDoctorProfile(doctor);
  }
}
