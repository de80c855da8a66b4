/*
 * Wraps the standalone page in a routed module, whose default export lets a lazy route load it
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrdersInfoPage } from './orders-info.page';

@NgModule({
  imports: [OrdersInfoPage, RouterModule.forChild([{ path: '', component: OrdersInfoPage }])],
})
export class OrdersInfoPageModule {}

export default OrdersInfoPageModule;
