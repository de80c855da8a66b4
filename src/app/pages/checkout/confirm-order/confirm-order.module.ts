import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckoutSharedModule } from '../shared/checkout-shared.module';
import { ConfirmOrderPage } from './confirm-order.page';

@NgModule({
  imports: [CheckoutSharedModule, RouterModule.forChild([{ path: '', component: ConfirmOrderPage }])],
  declarations: [ConfirmOrderPage],
})
export class ConfirmOrderPageModule {}

export default ConfirmOrderPageModule;
