/*
 * Mounts the standalone booked page at the empty child path, so the parent route's path alone
 * opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppointmentBookedPage } from './appointment-booked.page';

@NgModule({
  imports: [AppointmentBookedPage, RouterModule.forChild([{ path: '', component: AppointmentBookedPage }])],
})
export class AppointmentBookedPageModule {}

export default AppointmentBookedPageModule;
