/*
 * Routes the empty child path to the orders page; the module is exported by name and as default,
 * so an import can take either.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { OrdersPage } from './orders.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: OrdersPage }])],
  declarations: [OrdersPage],
})
export class OrdersPageModule {}

export default OrdersPageModule;
