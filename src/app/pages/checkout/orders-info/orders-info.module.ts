import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { OrdersInfoPage } from './orders-info.page';
import { PhotoViewerComponent } from '../../../shared/photo-viewer/photo-viewer.component';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IonicAriaDirective, PhotoViewerComponent, RouterModule.forChild([{ path: '', component: OrdersInfoPage }])],
  declarations: [OrdersInfoPage],
})
export class OrdersInfoPageModule {}

export default OrdersInfoPageModule;
