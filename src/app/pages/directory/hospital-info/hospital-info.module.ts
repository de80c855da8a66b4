import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { HospitalInfoPage } from './hospital-info.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';
import { ScrollSettledDirective } from '../../../shared/scroll-settled.directive';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IonicAriaDirective, ScrollSettledDirective, SharedModule, RouterModule.forChild([{ path: '', component: HospitalInfoPage }])],
  declarations: [HospitalInfoPage],
})
export class HospitalInfoPageModule {}

export default HospitalInfoPageModule;
