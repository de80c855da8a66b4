import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { HospitalsPage } from './hospitals.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, SharedModule, RouterModule.forChild([{ path: '', component: HospitalsPage }])],
  declarations: [HospitalsPage],
})
export class HospitalsPageModule {}

export default HospitalsPageModule;
