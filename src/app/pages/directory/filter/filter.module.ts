import { NgModule } from '@angular/core';
import { FilterPage } from './filter.page';

/** A modal dialog: opened by its component, so it has no route. */
@NgModule({
  imports: [FilterPage],
  exports: [FilterPage],
})
export class FilterPageModule {}
