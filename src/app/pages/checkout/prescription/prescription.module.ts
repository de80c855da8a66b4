import { NgModule } from '@angular/core';
import { PrescriptionPage } from './prescription.page';

/** A modal dialog: opened by its component, so it has no route. */
@NgModule({
  imports: [PrescriptionPage],
  exports: [PrescriptionPage],
})
export class PrescriptionPageModule {}
