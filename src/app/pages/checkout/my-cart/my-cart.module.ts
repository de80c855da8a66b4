import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckoutSharedModule } from '../shared/checkout-shared.module';
import { MyCartPage } from './my-cart.page';

@NgModule({
  imports: [CheckoutSharedModule, RouterModule.forChild([{ path: '', component: MyCartPage }])],
  declarations: [MyCartPage],
})
export class MyCartPageModule {}
