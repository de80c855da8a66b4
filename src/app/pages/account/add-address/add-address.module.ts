import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { TitlePageModule } from '../title/title.module';
import { GoogleMapsService } from '../../../platform/maps/google-maps';
import { AddAddressPage } from './add-address.page';
import { DevicePosition } from '../../../platform/position/device-position';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, IonicAriaDirective, TitlePageModule, RouterModule.forChild([{ path: '', component: AddAddressPage }])],
  declarations: [AddAddressPage],
  providers: [GoogleMapsService, DevicePosition],
})
export class AddAddressPageModule {}

export default AddAddressPageModule;
