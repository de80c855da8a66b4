/*
 * Serves the standalone appointments page at the empty child path, so a parent route can load it
 * as a module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyAppointmentsPage } from './my-appointments.page';

@NgModule({
  imports: [MyAppointmentsPage, RouterModule.forChild([{ path: '', component: MyAppointmentsPage }])],
})
export class MyAppointmentsPageModule {}

export default MyAppointmentsPageModule;
