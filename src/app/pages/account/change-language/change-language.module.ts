/*
 * Serves the language page at an empty child path, with a default export for lazy routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChangeLanguagePage } from './change-language.page';

@NgModule({
  imports: [ChangeLanguagePage, RouterModule.forChild([{ path: '', component: ChangeLanguagePage }])],
})
export class ChangeLanguagePageModule {}

export default ChangeLanguagePageModule;
