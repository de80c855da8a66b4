/*
 * Routes the empty child path to `VerificationPage`; as the module is also the default export, a
 * lazy `loadChildren` can import it without picking it by name.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { VerificationPage } from './verification.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: VerificationPage }])],
  declarations: [VerificationPage],
})
export class VerificationPageModule {}

export default VerificationPageModule;
