/*
 * Serves the standalone doctor reviews page at the empty path; the default export suits a lazily
 * loaded route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DoctorReviewsPage } from './doctor-reviews.page';

@NgModule({
  imports: [DoctorReviewsPage, RouterModule.forChild([{ path: '', component: DoctorReviewsPage }])],
})
export class DoctorReviewsPageModule {}

export default DoctorReviewsPageModule;
