import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'doctors', children: [{ path: '', loadChildren: () => import('../../pages/directory/doctors/doctors.module').then((m) => m.DoctorsPageModule) }] },
      { path: 'hospitals', children: [{ path: '', loadChildren: () => import('../../pages/directory/hospitals/hospitals.module').then((m) => m.HospitalsPageModule) }] },
      { path: 'home', children: [{ path: '', loadChildren: () => import('../../pages/shop/home/home.module').then((m) => m.HomePageModule) }] },
      { path: 'my_appointments', children: [{ path: '', loadChildren: () => import('../../pages/appointments/my-appointments/my-appointments.module').then((m) => m.MyAppointmentsPageModule) }] },
      { path: 'more', children: [{ path: '', loadChildren: () => import('../../pages/account/account/account.module').then((m) => m.AccountPageModule) }] },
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
