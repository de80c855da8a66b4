import { Component } from '@angular/core';

@Component({
  selector: 'app-list-of-hospitals',
  templateUrl: 'list-of-hospitals.page.html',
  styleUrls: ['list-of-hospitals.page.scss'],
  standalone: false,
})
export class ListOfHospitalsPage {}
