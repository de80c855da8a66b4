import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckoutSharedModule } from '../shared/checkout-shared.module';
import { SelectAddressPage } from './select-address.page';

@NgModule({
  imports: [CheckoutSharedModule, RouterModule.forChild([{ path: '', component: SelectAddressPage }])],
  declarations: [SelectAddressPage],
})
export class SelectAddressPageModule {}

export default SelectAddressPageModule;
