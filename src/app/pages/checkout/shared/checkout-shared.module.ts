import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CardInfoPage } from '../card-info/card-info.page';
import { CartTotalsComponent } from './cart-totals.component';
import { PaymentMethodListComponent } from './payment-method-list.component';

/** What several checkout pages show: the totals block, the payment-method list and the card entry. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
  declarations: [CartTotalsComponent, CardInfoPage, PaymentMethodListComponent],
  exports: [CommonModule, FormsModule, IonicModule, TranslateModule, CartTotalsComponent, CardInfoPage, PaymentMethodListComponent],
})
export class CheckoutSharedModule {}
