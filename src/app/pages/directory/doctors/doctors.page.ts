import { Component } from '@angular/core';

@Component({
  selector: 'app-doctors',
  templateUrl: 'doctors.page.html',
  styleUrls: ['doctors.page.scss'],
  standalone: false,
})
export class DoctorsPage {}
