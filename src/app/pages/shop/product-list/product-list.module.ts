/*
 * Routes the empty child path to the product list; the default export suits lazy loading by
 * import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductListPage } from './product-list.page';

@NgModule({
  imports: [ProductListPage, RouterModule.forChild([{ path: '', component: ProductListPage }])],
})
export class ProductListPageModule {}

export default ProductListPageModule;
