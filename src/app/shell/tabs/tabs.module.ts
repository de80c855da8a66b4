/*
 * Joins the tab frame page and its routes in one module.
 */
import { NgModule } from '@angular/core';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [TabsPage, TabsPageRoutingModule],
})
export class TabsPageModule {}

/**
 * Lets a router import() load the module without naming it.
 */
export default TabsPageModule;
