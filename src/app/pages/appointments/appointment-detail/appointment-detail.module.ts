/*
 * Serves the standalone detail page at an empty child path, adding no segment to the parent
 * route's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppointmentDetailPage } from './appointment-detail.page';

@NgModule({
  imports: [AppointmentDetailPage, RouterModule.forChild([{ path: '', component: AppointmentDetailPage }])],
})
export class AppointmentDetailPageModule {}

export default AppointmentDetailPageModule;
