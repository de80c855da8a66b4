/*
 * Lists PhoneEntryComponent with the form, Ionic and translation modules and exports it, so a
 * form's module needs one import for the phone field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PhoneEntryComponent } from './phone-entry.component';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
  declarations: [PhoneEntryComponent],
  exports: [PhoneEntryComponent],
})
export class PhoneEntryModule {}
