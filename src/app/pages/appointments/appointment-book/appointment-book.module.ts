import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppointmentBookPage } from './appointment-book.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: AppointmentBookPage }])],
  declarations: [AppointmentBookPage],
})
export class AppointmentBookPageModule {}
