import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { FilterPage } from './filter.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

/** A modal dialog: opened by its component, so it has no route. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IonicAriaDirective],
  declarations: [FilterPage],
})
export class FilterPageModule {}
