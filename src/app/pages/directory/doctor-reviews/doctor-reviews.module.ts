import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { DoctorReviewsPage } from './doctor-reviews.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, SharedModule, RouterModule.forChild([{ path: '', component: DoctorReviewsPage }])],
  declarations: [DoctorReviewsPage],
})
export class DoctorReviewsPageModule {}

export default DoctorReviewsPageModule;
