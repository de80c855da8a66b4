/*
 * Mounts the FAQ page at the empty child path and exports the module as the default too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FaqsPage } from './faqs.page';

@NgModule({
  imports: [FaqsPage, RouterModule.forChild([{ path: '', component: FaqsPage }])],
})
export class FaqsPageModule {}

export default FaqsPageModule;
