/*
 * Registers ProcessPaymentPage for the empty child path, so whichever route loads this module
 * shows that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProcessPaymentPage } from './process-payment.page';

@NgModule({
  imports: [ProcessPaymentPage, RouterModule.forChild([{ path: '', component: ProcessPaymentPage }])],
})
export class ProcessPaymentPageModule {}

export default ProcessPaymentPageModule;
