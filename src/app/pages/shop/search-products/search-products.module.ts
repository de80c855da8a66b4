/*
 * Routes the module's empty path to the standalone search page; the default export suits lazy
 * loading without naming the class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SearchProductsPage } from './search-products.page';

@NgModule({
  imports: [SearchProductsPage, RouterModule.forChild([{ path: '', component: SearchProductsPage }])],
})
export class SearchProductsPageModule {}

export default SearchProductsPageModule;
