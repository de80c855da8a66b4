/*
 * Draws the hospitals from the navigation state on a map and opens a hospital's own page on
 * request. The list is read once, while the page is built, and is turned into places with pictures
 * when the map view asks for them.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline } from 'ionicons/icons';
import { Hospital } from '../../../models/hospital';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { DirectoryMapView } from '../shared/directory-map';
import { listFromState, navigationState, PageNav } from '../../../shared/page-helpers/page-nav';
import { MapCanvasComponent } from '../../../shared/components/map-canvas.component';

addIcons({ callOutline, locationOutline });

/**
 * Listing GoogleMapsService here gives each instance of the page its own service, destroyed
 * together with the page.
 */
@Component({
  selector: 'app-hospital-map-view',
  templateUrl: 'hospital-map-view.page.html',
  styleUrls: ['hospital-map-view.page.scss'],
  providers: [GoogleMapsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, MapCanvasComponent, TranslatePipe],
})
export class HospitalMapViewPage {
  readonly hospitals: Hospital[] = listFromState<Hospital>(navigationState(inject(Router))['hospitals']);
  private readonly nav = inject(PageNav);
  private readonly canvas = viewChild.required(MapCanvasComponent);
  private readonly map = new DirectoryMapView(() => this.hospitals.map((hospital) => ({ place: hospital, picture: hospital.image })));

  /**
   * The canvas query has a value only once the view exists, which is certain by the time the page
   * has been entered. The query signal itself is passed on, not its value.
   */
  ionViewDidEnter(): Promise<void> {
    return this.map.show(this.canvas);
  }

  navHospitalInfo(hospital: Hospital): void {
    this.nav.openHospitalInfo(hospital);
  }
}
