import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ListOfDoctorsPage } from './list-of-doctors.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild([{ path: '', component: ListOfDoctorsPage }])],
  declarations: [ListOfDoctorsPage],
})
export class ListOfDoctorsPageModule {}
