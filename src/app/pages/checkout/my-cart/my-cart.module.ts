/*
 * Routes the empty child path to MyCartPage; the default export lets a lazy import resolve
 * straight to the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyCartPage } from './my-cart.page';

@NgModule({
  imports: [MyCartPage, RouterModule.forChild([{ path: '', component: MyCartPage }])],
})
export class MyCartPageModule {}

export default MyCartPageModule;
