import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppointmentBookPage } from './appointment-book.page';

@NgModule({
  imports: [AppointmentBookPage, RouterModule.forChild([{ path: '', component: AppointmentBookPage }])],
})
export class AppointmentBookPageModule {}

export default AppointmentBookPageModule;
