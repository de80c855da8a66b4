/*
 * Serves the standalone doctor profile page at the empty path; the default export suits a lazily
 * loaded route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DoctorProfilePage } from './doctor-profile.page';

@NgModule({
  imports: [DoctorProfilePage, RouterModule.forChild([{ path: '', component: DoctorProfilePage }])],
})
export class DoctorProfilePageModule {}

export default DoctorProfilePageModule;
