import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckoutSharedModule } from '../shared/checkout-shared.module';
import { SelectPaymetMethodPage } from './select-paymet-method.page';

@NgModule({
  imports: [CheckoutSharedModule, RouterModule.forChild([{ path: '', component: SelectPaymetMethodPage }])],
  declarations: [SelectPaymetMethodPage],
})
export class SelectPaymetMethodPageModule {}

export default SelectPaymetMethodPageModule;
