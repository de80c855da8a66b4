/*
 * Routes the empty child path to the standalone hospitals tab and offers the module as default
 * export.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HospitalsPage } from './hospitals.page';

@NgModule({
  imports: [HospitalsPage, RouterModule.forChild([{ path: '', component: HospitalsPage }])],
})
export class HospitalsPageModule {}

export default HospitalsPageModule;
