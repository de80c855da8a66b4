/*
 * Defines the routes of the tab frame: TabsPage is the parent, and each tab's page is a lazily
 * loaded child. The PRELOAD data asks for a tab's code ahead of its first tap. An empty path, at
 * the top or directly under tabs, leads to the doctors tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PRELOAD } from '../idle-preloading';
import { TabsPage } from './tabs.page';

/**
 * The imports have no then step, so each page module must be its file's default export. The
 * redirects need pathMatch 'full' because an empty path is a prefix of every address.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'doctors', children: [{ path: '', loadChildren: () => import('../../pages/directory/doctors/doctors.module'), data: PRELOAD }] },
      { path: 'hospitals', children: [{ path: '', loadChildren: () => import('../../pages/directory/hospitals/hospitals.module'), data: PRELOAD }] },
      { path: 'home', children: [{ path: '', loadChildren: () => import('../../pages/shop/home/home.module'), data: PRELOAD }] },
      { path: 'my_appointments', children: [{ path: '', loadChildren: () => import('../../pages/appointments/my-appointments/my-appointments.module'), data: PRELOAD }] },
      { path: 'more', children: [{ path: '', loadChildren: () => import('../../pages/account/account/account.module'), data: PRELOAD }] },
      { path: '', redirectTo: '/tabs/doctors', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/doctors', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
