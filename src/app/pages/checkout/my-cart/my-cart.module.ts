import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PrescriptionPageModule } from '../prescription/prescription.module';
import { CheckoutSharedModule } from '../shared/checkout-shared.module';
import { MyCartPage } from './my-cart.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

@NgModule({
  imports: [CheckoutSharedModule, IonicAriaDirective, PrescriptionPageModule, RouterModule.forChild([{ path: '', component: MyCartPage }])],
  declarations: [MyCartPage],
})
export class MyCartPageModule {}

export default MyCartPageModule;
