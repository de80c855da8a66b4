import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddFeedbackPage } from './add-feedback.page';

@NgModule({
  imports: [AddFeedbackPage, RouterModule.forChild([{ path: '', component: AddFeedbackPage }])],
})
export class AddFeedbackPageModule {}

export default AddFeedbackPageModule;
