/*
 * Declares and exports the star row and the two directory cards together, so that a module
 * importing this one can use them in its templates without declaring them itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DoctorCardComponent } from './doctor-card.component';
import { HospitalCardComponent } from './hospital-card.component';
import { StarRowComponent } from './star-row.component';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [StarRowComponent, DoctorCardComponent, HospitalCardComponent],
  exports: [StarRowComponent, DoctorCardComponent, HospitalCardComponent],
})
export class DirectorySharedModule {}
