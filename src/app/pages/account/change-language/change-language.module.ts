import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ChangeLanguagePage } from './change-language.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: ChangeLanguagePage }])],
  declarations: [ChangeLanguagePage],
})
export class ChangeLanguagePageModule {}

export default ChangeLanguagePageModule;
