import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DirectorySharedModule } from '../../directory/shared/directory-shared.module';
import { CartButtonComponent } from './cart-button.component';
import { CartStepperComponent } from './cart-stepper.component';
import { FailedRetryComponent } from './failed-retry.component';
import { ProductCardComponent } from './product-card.component';
import { ProductResultsComponent } from './product-results.component';

const COMPONENTS = [CartStepperComponent, CartButtonComponent, ProductCardComponent, ProductResultsComponent, FailedRetryComponent];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, DirectorySharedModule],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class ShopSharedModule {}
