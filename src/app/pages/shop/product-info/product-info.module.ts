import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ShopSharedModule } from '../shared/shop-shared.module';
import { ProductInfoPage } from './product-info.page';
import { PhotoViewerComponent } from '../../../shared/photo-viewer/photo-viewer.component';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IonicAriaDirective, PhotoViewerComponent, ShopSharedModule, RouterModule.forChild([{ path: '', component: ProductInfoPage }])],
  declarations: [ProductInfoPage],
})
export class ProductInfoPageModule {}

export default ProductInfoPageModule;
