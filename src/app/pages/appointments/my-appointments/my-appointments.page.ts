import { Component } from '@angular/core';

@Component({
  selector: 'app-my-appointments',
  templateUrl: 'my-appointments.page.html',
  styleUrls: ['my-appointments.page.scss'],
  standalone: false,
})
export class MyAppointmentsPage {}
