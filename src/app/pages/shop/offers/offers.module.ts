/*
 * Routes the empty child path to the offers page and provides its clipboard; the default export
 * suits lazy loading by import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeviceClipboard } from '../../../platform/clipboard/device-clipboard';
import { OffersPage } from './offers.page';

@NgModule({
  imports: [OffersPage, RouterModule.forChild([{ path: '', component: OffersPage }])],
  providers: [DeviceClipboard],
})
export class OffersPageModule {}

export default OffersPageModule;
