import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { MapViewPage } from './map-view.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, SharedModule, RouterModule.forChild([{ path: '', component: MapViewPage }])],
  declarations: [MapViewPage],
})
export class MapViewPageModule {}

export default MapViewPageModule;
