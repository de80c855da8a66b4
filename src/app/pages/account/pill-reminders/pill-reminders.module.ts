/*
 * Maps the empty child path to PillRemindersPage; the default export lets a lazy route load it
 * without naming the class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PillRemindersPage } from './pill-reminders.page';

@NgModule({
  imports: [PillRemindersPage, RouterModule.forChild([{ path: '', component: PillRemindersPage }])],
})
export class PillRemindersPageModule {}

export default PillRemindersPageModule;
