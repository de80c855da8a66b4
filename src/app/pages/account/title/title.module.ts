import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { TitlePage } from './title.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

/** A modal dialog: opened by its component, so it has no route. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, IonicAriaDirective],
  declarations: [TitlePage],
})
export class TitlePageModule {}
