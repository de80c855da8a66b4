/*
 * Routes the empty child path to `TncPage`; the default export suits a lazy `loadChildren`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TncPage } from './tnc.page';

@NgModule({
  imports: [TncPage, RouterModule.forChild([{ path: '', component: TncPage }])],
})
export class TncPageModule {}

export default TncPageModule;
