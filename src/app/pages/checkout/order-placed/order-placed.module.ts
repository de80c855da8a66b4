import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { OrderPlacedPage } from './order-placed.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: OrderPlacedPage }])],
  declarations: [OrderPlacedPage],
})
export class OrderPlacedPageModule {}

export default OrderPlacedPageModule;
