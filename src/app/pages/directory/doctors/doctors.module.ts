import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LocationHeaderModule } from '../../../shared/location-header.module';
import { DoctorsPage } from './doctors.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, LocationHeaderModule, RouterModule.forChild([{ path: '', component: DoctorsPage }])],
  declarations: [DoctorsPage],
})
export class DoctorsPageModule {}

export default DoctorsPageModule;
