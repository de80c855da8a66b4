import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { ShopSharedModule } from '../shared/shop-shared.module';
import { ProductReviewsPage } from './product-reviews.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, SharedModule, ShopSharedModule, RouterModule.forChild([{ path: '', component: ProductReviewsPage }])],
  declarations: [ProductReviewsPage],
})
export class ProductReviewsPageModule {}

export default ProductReviewsPageModule;
