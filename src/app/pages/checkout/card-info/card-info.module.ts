/*
 * Maps the empty child path to the card page, exported by default for lazy routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CardInfoPage } from './card-info.page';

@NgModule({
  imports: [CardInfoPage, RouterModule.forChild([{ path: '', component: CardInfoPage }])],
})
export class CardInfoPageModule {}

export default CardInfoPageModule;
