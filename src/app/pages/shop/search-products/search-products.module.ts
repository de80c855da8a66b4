import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { ShopSharedModule } from '../shared/shop-shared.module';
import { SearchProductsPage } from './search-products.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, SharedModule, ShopSharedModule, RouterModule.forChild([{ path: '', component: SearchProductsPage }])],
  declarations: [SearchProductsPage],
})
export class SearchProductsPageModule {}

export default SearchProductsPageModule;
