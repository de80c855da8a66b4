/*
 * Puts the standalone hospital map page on the empty child path, with a default export for lazy
 * loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HospitalMapViewPage } from './hospital-map-view.page';

@NgModule({
  imports: [HospitalMapViewPage, RouterModule.forChild([{ path: '', component: HospitalMapViewPage }])],
})
export class HospitalMapViewPageModule {}

export default HospitalMapViewPageModule;
