/*
 * Lazy-loads the doctors tab: its empty child path shows DoctorsPage, and the module is the
 * default export.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DoctorsPage } from './doctors.page';

@NgModule({
  imports: [DoctorsPage, RouterModule.forChild([{ path: '', component: DoctorsPage }])],
})
export class DoctorsPageModule {}

export default DoctorsPageModule;
