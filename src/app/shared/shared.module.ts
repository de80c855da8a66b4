/*
 * Bundles the shared display components so that a feature module gets them, and the location
 * header, with one import.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DoctorCardComponent } from './doctor-card.component';
import { HospitalCardComponent } from './hospital-card.component';
import { ListResultsComponent } from './list-results.component';
import { LocationHeaderModule } from './location-header.module';
import { MapCanvasComponent } from './map-canvas.component';
import { RecentSearchesComponent } from './recent-searches.component';
import { SearchBoxComponent } from './search-box.component';
import { StarRowComponent } from './star-row.component';

/**
 * Serves as both the declarations and the exports, so a component added here is usable by
 * importing modules at once. Entries must be non-standalone, as Angular refuses standalone ones in
 * `declarations`.
 */
const COMPONENTS = [
  StarRowComponent,
  DoctorCardComponent,
  HospitalCardComponent,
  SearchBoxComponent,
  RecentSearchesComponent,
  MapCanvasComponent,
  ListResultsComponent,
];

/**
 * `CommonModule`, `IonicModule` and `TranslateModule` serve these templates only; they are not
 * exported, so importers bring their own.
 */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, LocationHeaderModule],
  declarations: COMPONENTS,
  exports: [...COMPONENTS, LocationHeaderModule],
})
export class SharedModule {}
