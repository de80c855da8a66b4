/*
 * Routes the empty child path to ConfirmOrderPage; the default export lets a lazy import resolve
 * straight to the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ConfirmOrderPage } from './confirm-order.page';

@NgModule({
  imports: [ConfirmOrderPage, RouterModule.forChild([{ path: '', component: ConfirmOrderPage }])],
})
export class ConfirmOrderPageModule {}

export default ConfirmOrderPageModule;
