import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideCardTokens } from '../../../platform/card-tokens/card-tokens.token';
import { CheckoutSharedModule } from '../shared/checkout-shared.module';
import { SelectPaymetMethodPage } from './select-paymet-method.page';

@NgModule({
  imports: [CheckoutSharedModule, RouterModule.forChild([{ path: '', component: SelectPaymetMethodPage }])],
  declarations: [SelectPaymetMethodPage],
  providers: [provideCardTokens()],
})
export class SelectPaymetMethodPageModule {}
