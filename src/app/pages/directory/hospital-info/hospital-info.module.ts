/*
 * Lazy-loads the hospital page: its empty child path shows HospitalInfoPage, and the module is the
 * default export.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HospitalInfoPage } from './hospital-info.page';

@NgModule({
  imports: [HospitalInfoPage, RouterModule.forChild([{ path: '', component: HospitalInfoPage }])],
})
export class HospitalInfoPageModule {}

export default HospitalInfoPageModule;
