/*
 * Routes the module's empty path to the standalone seller page; the default export suits lazy
 * loading without naming the class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SellerProfilePage } from './seller-profile.page';

@NgModule({
  imports: [SellerProfilePage, RouterModule.forChild([{ path: '', component: SellerProfilePage }])],
})
export class SellerProfilePageModule {}

export default SellerProfilePageModule;
