import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PRELOAD } from '../idle-preloading';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'doctors', children: [{ path: '', loadChildren: () => import('../../pages/directory/doctors/doctors.module').then((m) => m.DoctorsPageModule), data: PRELOAD }] },
      { path: 'hospitals', children: [{ path: '', loadChildren: () => import('../../pages/directory/hospitals/hospitals.module').then((m) => m.HospitalsPageModule), data: PRELOAD }] },
      { path: 'home', children: [{ path: '', loadChildren: () => import('../../pages/shop/home/home.module').then((m) => m.HomePageModule), data: PRELOAD }] },
      { path: 'my_appointments', children: [{ path: '', loadChildren: () => import('../../pages/appointments/my-appointments/my-appointments.module').then((m) => m.MyAppointmentsPageModule), data: PRELOAD }] },
      { path: 'more', children: [{ path: '', loadChildren: () => import('../../pages/account/account/account.module').then((m) => m.AccountPageModule), data: PRELOAD }] },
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
