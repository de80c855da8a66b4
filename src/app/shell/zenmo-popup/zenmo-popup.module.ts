import { NgModule } from '@angular/core';
import { ZenmoPopupPage } from './zenmo-popup.page';

/** A modal dialog: opened by its component, so it has no route (an empty root path here would shadow the tabs). */
@NgModule({
  imports: [ZenmoPopupPage],
  exports: [ZenmoPopupPage],
})
export class ZenmoPopupPageModule {}

export { ZenmoPopupPage };
