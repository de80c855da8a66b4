/*
 * Routes the empty path to CategoriesPage, which is standalone and therefore imported here instead
 * of declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CategoriesPage } from './categories.page';

@NgModule({
  imports: [CategoriesPage, RouterModule.forChild([{ path: '', component: CategoriesPage }])],
})
export class CategoriesPageModule {}

export default CategoriesPageModule;
