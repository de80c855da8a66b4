import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { HospitalInfoPage } from './hospital-info.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: HospitalInfoPage }])],
  declarations: [HospitalInfoPage],
})
export class HospitalInfoPageModule {}
