import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ShopSharedModule } from '../shared/shop-shared.module';
import { ProductListPage } from './product-list.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IonicAriaDirective, ShopSharedModule, RouterModule.forChild([{ path: '', component: ProductListPage }])],
  declarations: [ProductListPage],
})
export class ProductListPageModule {}

export default ProductListPageModule;
