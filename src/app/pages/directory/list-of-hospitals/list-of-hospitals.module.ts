import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ListOfHospitalsPage } from './list-of-hospitals.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: ListOfHospitalsPage }])],
  declarations: [ListOfHospitalsPage],
})
export class ListOfHospitalsPageModule {}
