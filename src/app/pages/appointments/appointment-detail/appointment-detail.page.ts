import { Component } from '@angular/core';

@Component({
  selector: 'app-appointment-detail',
  templateUrl: 'appointment-detail.page.html',
  styleUrls: ['appointment-detail.page.scss'],
  standalone: false,
})
export class AppointmentDetailPage {}
