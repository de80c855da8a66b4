import { NgModule } from '@angular/core';
import { TitlePage } from './title.page';

/** A modal dialog: opened by its component, so it has no route. */
@NgModule({
  imports: [TitlePage],
  exports: [TitlePage],
})
export class TitlePageModule {}
