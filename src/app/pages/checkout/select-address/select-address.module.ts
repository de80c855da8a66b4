/*
 * Registers SelectAddressPage for the empty child path, so whichever route loads this module shows
 * that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectAddressPage } from './select-address.page';

@NgModule({
  imports: [SelectAddressPage, RouterModule.forChild([{ path: '', component: SelectAddressPage }])],
})
export class SelectAddressPageModule {}

export default SelectAddressPageModule;
