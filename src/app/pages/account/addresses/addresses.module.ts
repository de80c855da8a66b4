/*
 * Serves the addresses page at an empty child path, with a default export for lazy routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddressesPage } from './addresses.page';

@NgModule({
  imports: [AddressesPage, RouterModule.forChild([{ path: '', component: AddressesPage }])],
})
export class AddressesPageModule {}

export default AddressesPageModule;
