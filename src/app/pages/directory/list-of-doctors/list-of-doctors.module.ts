import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { inATaskOfItsOwn } from '../../../shared/frames';
import { ListOfDoctorsPage } from './list-of-doctors.page';
import { IonicAriaDirective } from '../../../shared/ionic-aria.directive';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, IonicAriaDirective, SharedModule, RouterModule.forChild([{ path: '', component: ListOfDoctorsPage, canActivate: [inATaskOfItsOwn] }])],
  declarations: [ListOfDoctorsPage],
})
export class ListOfDoctorsPageModule {}

export default ListOfDoctorsPageModule;
