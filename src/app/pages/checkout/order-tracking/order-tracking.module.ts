/*
 * Mounts the standalone OrderTrackingPage at the empty child path, with a default export suited to
 * lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderTrackingPage } from './order-tracking.page';

@NgModule({
  imports: [OrderTrackingPage, RouterModule.forChild([{ path: '', component: OrderTrackingPage }])],
})
export class OrderTrackingPageModule {}

export default OrderTrackingPageModule;
