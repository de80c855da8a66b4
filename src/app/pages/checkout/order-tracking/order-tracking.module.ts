import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DirectorySharedModule } from '../../directory/shared/directory-shared.module';
import { OrderTrackingPage } from './order-tracking.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, DirectorySharedModule, RouterModule.forChild([{ path: '', component: OrderTrackingPage }])],
  declarations: [OrderTrackingPage],
})
export class OrderTrackingPageModule {}
