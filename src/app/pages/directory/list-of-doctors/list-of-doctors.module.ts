/*
 * Puts the standalone doctors list on the empty child path, where the inATaskOfItsOwn guard runs
 * before the page is activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { inATaskOfItsOwn } from '../../../shared/page-helpers/render-pacing';
import { ListOfDoctorsPage } from './list-of-doctors.page';

@NgModule({
  imports: [ListOfDoctorsPage, RouterModule.forChild([{ path: '', component: ListOfDoctorsPage, canActivate: [inATaskOfItsOwn] }])],
})
export class ListOfDoctorsPageModule {}

export default ListOfDoctorsPageModule;
