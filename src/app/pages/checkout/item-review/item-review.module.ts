/*
 * Routes the empty child path to ItemReviewPage; the default export lets a lazy import resolve
 * straight to the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ItemReviewPage } from './item-review.page';

@NgModule({
  imports: [ItemReviewPage, RouterModule.forChild([{ path: '', component: ItemReviewPage }])],
})
export class ItemReviewPageModule {}

export default ItemReviewPageModule;
