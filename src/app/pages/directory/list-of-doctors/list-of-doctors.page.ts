import { Component } from '@angular/core';

@Component({
  selector: 'app-list-of-doctors',
  templateUrl: 'list-of-doctors.page.html',
  styleUrls: ['list-of-doctors.page.scss'],
  standalone: false,
})
export class ListOfDoctorsPage {}
