import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideCardTokens } from '../../../platform/card-tokens/card-tokens.token';
import { CheckoutSharedModule } from '../shared/checkout-shared.module';
import { AddMoneyPage } from './add-money.page';

@NgModule({
  imports: [CheckoutSharedModule, RouterModule.forChild([{ path: '', component: AddMoneyPage }])],
  declarations: [AddMoneyPage],
  providers: [provideCardTokens()],
})
export class AddMoneyPageModule {}
