import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ProcessPaymentPage } from './process-payment.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: ProcessPaymentPage }])],
  declarations: [ProcessPaymentPage],
})
export class ProcessPaymentPageModule {}

export default ProcessPaymentPageModule;
