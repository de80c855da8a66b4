/*
 * Mounts the standalone OrderPlacedPage at the empty child path; the default export suits lazy
 * loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderPlacedPage } from './order-placed.page';

@NgModule({
  imports: [OrderPlacedPage, RouterModule.forChild([{ path: '', component: OrderPlacedPage }])],
})
export class OrderPlacedPageModule {}

export default OrderPlacedPageModule;
