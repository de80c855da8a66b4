import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DeviceClipboard } from '../../../platform/clipboard/device-clipboard';
import { ShopSharedModule } from '../shared/shop-shared.module';
import { OffersPage } from './offers.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, ShopSharedModule, RouterModule.forChild([{ path: '', component: OffersPage }])],
  declarations: [OffersPage],
  providers: [DeviceClipboard],
})
export class OffersPageModule {}

export default OffersPageModule;
