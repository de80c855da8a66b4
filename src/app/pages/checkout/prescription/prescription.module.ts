import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { PrescriptionPage } from './prescription.page';

/** A modal dialog: opened by its component, so it has no route. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [PrescriptionPage],
})
export class PrescriptionPageModule {}
