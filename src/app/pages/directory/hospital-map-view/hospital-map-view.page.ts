import { Component } from '@angular/core';

@Component({
  selector: 'app-hospital-map-view',
  templateUrl: 'hospital-map-view.page.html',
  styleUrls: ['hospital-map-view.page.scss'],
  standalone: false,
})
export class HospitalMapViewPage {}
