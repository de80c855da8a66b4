/*
 * Registers SendToBankPage for the empty child path, so whichever route loads this module shows
 * that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SendToBankPage } from './send-to-bank.page';

@NgModule({
  imports: [SendToBankPage, RouterModule.forChild([{ path: '', component: SendToBankPage }])],
})
export class SendToBankPageModule {}

export default SendToBankPageModule;
