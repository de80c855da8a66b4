import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { provideInAppBrowser } from '../../../platform/in-app-browser/in-app-browser.token';
import { ProcessPaymentPage } from './process-payment.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: ProcessPaymentPage }])],
  declarations: [ProcessPaymentPage],
  providers: [provideInAppBrowser()],
})
export class ProcessPaymentPageModule {}
