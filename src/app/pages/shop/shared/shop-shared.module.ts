/*
 * Bundles the shop's cart and product components with the shared module, so a page module that
 * imports this one can use both in its templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { CartButtonComponent } from './cart-button.component';
import { CartStepperComponent } from './cart-stepper.component';
import { ProductCardComponent } from './product-card.component';
import { ProductResultsComponent } from './product-results.component';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

/**
 * Feeds both `declarations` and `exports`, so a component added here is declared and exported
 * together; a standalone one belongs in `imports` instead.
 */
const COMPONENTS = [CartStepperComponent, CartButtonComponent, ProductCardComponent, ProductResultsComponent];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IonicAriaDirective, SharedModule],
  declarations: COMPONENTS,
  // Shop pages show the directory's cards and its failed-load view too.
  exports: [...COMPONENTS, SharedModule],
})
export class ShopSharedModule {}
