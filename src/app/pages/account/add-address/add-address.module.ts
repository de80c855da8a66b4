/*
 * Routes the empty child path to the standalone add-address page and provides the map and position
 * services it injects, keeping them with this route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { AddAddressPage } from './add-address.page';
import { DevicePosition } from '../../../platform/position/device-position';

@NgModule({
  imports: [AddAddressPage, RouterModule.forChild([{ path: '', component: AddAddressPage }])],
  providers: [GoogleMapsService, DevicePosition],
})
export class AddAddressPageModule {}

export default AddAddressPageModule;
