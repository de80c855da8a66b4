import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { SearchHospitalsPage } from './search-hospitals.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, SharedModule, RouterModule.forChild([{ path: '', component: SearchHospitalsPage }])],
  declarations: [SearchHospitalsPage],
})
export class SearchHospitalsPageModule {}

export default SearchHospitalsPageModule;
