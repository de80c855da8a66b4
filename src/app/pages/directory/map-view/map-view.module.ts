/*
 * Lazy route wrapper that shows the standalone doctors map on the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapViewPage } from './map-view.page';

@NgModule({
  imports: [MapViewPage, RouterModule.forChild([{ path: '', component: MapViewPage }])],
})
export class MapViewPageModule {}

export default MapViewPageModule;
