/*
 * Maps the empty child path to RegisterPage, so the route that loads this module decides the full
 * address; the default export lets a lazy route load it without naming the class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PhoneEntryModule } from '../sign-in/phone-entry.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, PhoneEntryModule, RouterModule.forChild([{ path: '', component: RegisterPage }])],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}

export default RegisterPageModule;
