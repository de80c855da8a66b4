import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LoadFailedComponent } from './load-failed.component';
import { LocationHeaderComponent } from './location-header.component';

const COMPONENTS = [LocationHeaderComponent, LoadFailedComponent];

/** What a location tab's first screen shows of the shared components, apart from the rest so that the doctors tab fetches only these. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class LocationHeaderModule {}
