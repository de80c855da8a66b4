import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DoctorProfilePage } from './doctor-profile.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';
import { DoctorHeadingComponent } from '../../../shared/doctor-heading.component';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IonicAriaDirective, DoctorHeadingComponent, RouterModule.forChild([{ path: '', component: DoctorProfilePage }])],
  declarations: [DoctorProfilePage],
})
export class DoctorProfilePageModule {}

export default DoctorProfilePageModule;
