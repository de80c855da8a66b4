import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SendToBankPage } from './send-to-bank.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: SendToBankPage }])],
  declarations: [SendToBankPage],
})
export class SendToBankPageModule {}

export default SendToBankPageModule;
