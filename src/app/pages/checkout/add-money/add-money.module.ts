import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckoutSharedModule } from '../shared/checkout-shared.module';
import { AddMoneyPage } from './add-money.page';

@NgModule({
  imports: [CheckoutSharedModule, RouterModule.forChild([{ path: '', component: AddMoneyPage }])],
  declarations: [AddMoneyPage],
})
export class AddMoneyPageModule {}

export default AddMoneyPageModule;
