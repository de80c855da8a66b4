/*
 * Routes the empty child path to the product's reviews; the default export suits lazy loading by
 * import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductReviewsPage } from './product-reviews.page';

@NgModule({
  imports: [ProductReviewsPage, RouterModule.forChild([{ path: '', component: ProductReviewsPage }])],
})
export class ProductReviewsPageModule {}

export default ProductReviewsPageModule;
