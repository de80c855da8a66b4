import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PhoneEntryModule } from './phone-entry.module';
import { SignInPage } from './sign-in.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, PhoneEntryModule, RouterModule.forChild([{ path: '', component: SignInPage }])],
  declarations: [SignInPage],
})
export class SignInPageModule {}

export default SignInPageModule;
