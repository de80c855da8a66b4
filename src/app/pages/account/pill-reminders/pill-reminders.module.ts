import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PillRemindersPage } from './pill-reminders.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IonicAriaDirective, RouterModule.forChild([{ path: '', component: PillRemindersPage }])],
  declarations: [PillRemindersPage],
})
export class PillRemindersPageModule {}

export default PillRemindersPageModule;
