import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PillReminderPage } from './pill-reminder.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: PillReminderPage }])],
  declarations: [PillReminderPage],
})
export class PillReminderPageModule {}

export default PillReminderPageModule;
