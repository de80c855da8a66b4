import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ShopSharedModule } from '../shared/shop-shared.module';
import { CategoriesPage } from './categories.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, ShopSharedModule, RouterModule.forChild([{ path: '', component: CategoriesPage }])],
  declarations: [CategoriesPage],
})
export class CategoriesPageModule {}

export default CategoriesPageModule;
