import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SelectPaymetMethodPage } from './select-paymet-method.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: SelectPaymetMethodPage }])],
  declarations: [SelectPaymetMethodPage],
})
export class SelectPaymetMethodPageModule {}
