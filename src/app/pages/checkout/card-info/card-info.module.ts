import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckoutSharedModule } from '../shared/checkout-shared.module';
import { CardInfoPage } from './card-info.page';

@NgModule({
  imports: [CheckoutSharedModule, RouterModule.forChild([{ path: '', component: CardInfoPage }])],
})
export class CardInfoPageModule {}

export default CardInfoPageModule;
