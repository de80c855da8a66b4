import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { ListOfHospitalsPage } from './list-of-hospitals.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IonicAriaDirective, SharedModule, RouterModule.forChild([{ path: '', component: ListOfHospitalsPage }])],
  declarations: [ListOfHospitalsPage],
})
export class ListOfHospitalsPageModule {}

export default ListOfHospitalsPageModule;
