import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppointmentDetailPage } from './appointment-detail.page';
import { PhotoViewerComponent } from '../../../shared/photo-viewer/photo-viewer.component';
import { DoctorHeadingComponent } from '../../../shared/doctor-heading.component';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, PhotoViewerComponent, DoctorHeadingComponent, RouterModule.forChild([{ path: '', component: AppointmentDetailPage }])],
  declarations: [AppointmentDetailPage],
})
export class AppointmentDetailPageModule {}

export default AppointmentDetailPageModule;
