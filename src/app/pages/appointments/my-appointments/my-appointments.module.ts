import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { MyAppointmentsPage } from './my-appointments.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IonicAriaDirective, RouterModule.forChild([{ path: '', component: MyAppointmentsPage }])],
  declarations: [MyAppointmentsPage],
})
export class MyAppointmentsPageModule {}

export default MyAppointmentsPageModule;
