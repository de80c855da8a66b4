import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { ShopSharedModule } from '../shared/shop-shared.module';
import { inATaskOfItsOwn } from '../../../shared/frames';
import { HomePage } from './home.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, SharedModule, ShopSharedModule, RouterModule.forChild([{ path: '', component: HomePage, canActivate: [inATaskOfItsOwn] }])],
  declarations: [HomePage],
})
export class HomePageModule {}

export default HomePageModule;
