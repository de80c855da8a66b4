/*
 * Routes the empty path to the standalone HomePage, which is activated only once the
 * inATaskOfItsOwn guard has let the navigation through.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { inATaskOfItsOwn } from '../../../shared/page-helpers/render-pacing';
import { HomePage } from './home.page';

@NgModule({
  imports: [HomePage, RouterModule.forChild([{ path: '', component: HomePage, canActivate: [inATaskOfItsOwn] }])],
})
export class HomePageModule {}

export default HomePageModule;
