/*
 * Routes the empty child path to the product page; the default export suits lazy loading by
 * import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductInfoPage } from './product-info.page';

@NgModule({
  imports: [ProductInfoPage, RouterModule.forChild([{ path: '', component: ProductInfoPage }])],
})
export class ProductInfoPageModule {}

export default ProductInfoPageModule;
