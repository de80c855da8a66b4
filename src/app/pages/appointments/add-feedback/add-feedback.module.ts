import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AddFeedbackPage } from './add-feedback.page';
import { StarInputComponent } from '../../../shared/star-input/star-input.component';
import { DoctorHeadingComponent } from '../../../shared/doctor-heading.component';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, StarInputComponent, DoctorHeadingComponent, RouterModule.forChild([{ path: '', component: AddFeedbackPage }])],
  declarations: [AddFeedbackPage],
})
export class AddFeedbackPageModule {}

export default AddFeedbackPageModule;
