import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppointmentBookedPage } from './appointment-booked.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: AppointmentBookedPage }])],
  declarations: [AppointmentBookedPage],
})
export class AppointmentBookedPageModule {}

export default AppointmentBookedPageModule;
