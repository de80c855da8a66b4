/*
 * Makes the standalone list of hospitals available as a lazy child route on the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListOfHospitalsPage } from './list-of-hospitals.page';

@NgModule({
  imports: [ListOfHospitalsPage, RouterModule.forChild([{ path: '', component: ListOfHospitalsPage }])],
})
export class ListOfHospitalsPageModule {}

export default ListOfHospitalsPageModule;
