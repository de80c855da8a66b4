/*
 * Registers SelectPaymetMethodPage for the empty child path, so whichever route loads this module
 * shows that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectPaymetMethodPage } from './select-paymet-method.page';

@NgModule({
  imports: [SelectPaymetMethodPage, RouterModule.forChild([{ path: '', component: SelectPaymetMethodPage }])],
})
export class SelectPaymetMethodPageModule {}

export default SelectPaymetMethodPageModule;
