/*
 * Connects the standalone hospital search page to the empty child path, ready to be loaded lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SearchHospitalsPage } from './search-hospitals.page';

@NgModule({
  imports: [SearchHospitalsPage, RouterModule.forChild([{ path: '', component: SearchHospitalsPage }])],
})
export class SearchHospitalsPageModule {}

export default SearchHospitalsPageModule;
