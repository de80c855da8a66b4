import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { ScrollSettledDirective } from '../../../shared/scroll-settled.directive';
import { ShopSharedModule } from '../shared/shop-shared.module';
import { SavedItemsPage } from './saved-items.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    SharedModule,
    ShopSharedModule,
    ScrollSettledDirective,
    RouterModule.forChild([{ path: '', component: SavedItemsPage }]),
  ],
  declarations: [SavedItemsPage],
})
export class SavedItemsPageModule {}

export default SavedItemsPageModule;
