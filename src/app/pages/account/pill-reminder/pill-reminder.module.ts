/*
 * Mounts the pill reminder page at the empty child path and exports the module as the default too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PillReminderPage } from './pill-reminder.page';

@NgModule({
  imports: [PillReminderPage, RouterModule.forChild([{ path: '', component: PillReminderPage }])],
})
export class PillReminderPageModule {}

export default PillReminderPageModule;
