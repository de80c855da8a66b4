import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CartButtonComponent } from './cart-button.component';
import { CartStepperComponent } from './cart-stepper.component';
import { ProductCardComponent } from './product-card.component';

const COMPONENTS = [CartStepperComponent, CartButtonComponent, ProductCardComponent];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class ShopSharedModule {}
