import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppointmentBookPage } from './appointment-book.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';
import { DoctorHeadingComponent } from '../../../shared/doctor-heading.component';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, IonicAriaDirective, DoctorHeadingComponent, RouterModule.forChild([{ path: '', component: AppointmentBookPage }])],
  declarations: [AppointmentBookPage],
})
export class AppointmentBookPageModule {}

export default AppointmentBookPageModule;
