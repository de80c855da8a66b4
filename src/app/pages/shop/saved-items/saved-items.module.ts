/*
 * Routes the empty child path to the saved items; the default export suits lazy loading by import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SavedItemsPage } from './saved-items.page';

@NgModule({
  imports: [SavedItemsPage, RouterModule.forChild([{ path: '', component: SavedItemsPage }])],
})
export class SavedItemsPageModule {}

export default SavedItemsPageModule;
