import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'doctors', children: [{ path: '', loadChildren: () => import('../../pages/directory/doctors/doctors.module').then((m) => m.DoctorsPageModule) }] },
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
