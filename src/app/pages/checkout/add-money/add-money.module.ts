/*
 * Maps the empty child path to the add-money page, exported by default for lazy routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddMoneyPage } from './add-money.page';

@NgModule({
  imports: [AddMoneyPage, RouterModule.forChild([{ path: '', component: AddMoneyPage }])],
})
export class AddMoneyPageModule {}

export default AddMoneyPageModule;
