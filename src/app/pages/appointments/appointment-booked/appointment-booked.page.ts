import { Component } from '@angular/core';

@Component({
  selector: 'app-appointment-booked',
  templateUrl: 'appointment-booked.page.html',
  styleUrls: ['appointment-booked.page.scss'],
  standalone: false,
})
export class AppointmentBookedPage {}
