/*
 * Routes the empty path to SpecilitiesPage, which is standalone and therefore imported here
 * instead of declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SpecilitiesPage } from './specilities.page';

@NgModule({
  imports: [SpecilitiesPage, RouterModule.forChild([{ path: '', component: SpecilitiesPage }])],
})
export class SpecilitiesPageModule {}

export default SpecilitiesPageModule;
