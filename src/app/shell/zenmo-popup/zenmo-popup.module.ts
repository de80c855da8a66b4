import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ZenmoPopupPage } from './zenmo-popup.page';

/** A modal dialog: opened by its component, so it has no route (an empty root path here would shadow the tabs). */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [ZenmoPopupPage],
})
export class ZenmoPopupPageModule {}

export { ZenmoPopupPage };
