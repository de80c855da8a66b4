import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { OrderTrackingPage } from './order-tracking.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, SharedModule, RouterModule.forChild([{ path: '', component: OrderTrackingPage }])],
  declarations: [OrderTrackingPage],
})
export class OrderTrackingPageModule {}

export default OrderTrackingPageModule;
