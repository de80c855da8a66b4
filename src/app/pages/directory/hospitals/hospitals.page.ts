import { Component } from '@angular/core';

@Component({
  selector: 'app-hospitals',
  templateUrl: 'hospitals.page.html',
  styleUrls: ['hospitals.page.scss'],
  standalone: false,
})
export class HospitalsPage {}
