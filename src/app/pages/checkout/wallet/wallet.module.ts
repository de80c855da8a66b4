/*
 * Serves the wallet page at the empty path below the route that loads this module; the default
 * export lets a lazy route import it without naming the class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { WalletPage } from './wallet.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: WalletPage }])],
  declarations: [WalletPage],
})
export class WalletPageModule {}

export default WalletPageModule;
