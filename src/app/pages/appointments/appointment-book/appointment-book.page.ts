import { Component } from '@angular/core';

@Component({
  selector: 'app-appointment-book',
  templateUrl: 'appointment-book.page.html',
  styleUrls: ['appointment-book.page.scss'],
  standalone: false,
})
export class AppointmentBookPage {}
