import { Component } from '@angular/core';

@Component({
  selector: 'app-hospital-info',
  templateUrl: 'hospital-info.page.html',
  styleUrls: ['hospital-info.page.scss'],
  standalone: false,
})
export class HospitalInfoPage {}
