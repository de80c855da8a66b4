import { Component } from '@angular/core';

@Component({
  selector: 'app-doctor-profile',
  templateUrl: 'doctor-profile.page.html',
  styleUrls: ['doctor-profile.page.scss'],
  standalone: false,
})
export class DoctorProfilePage {}
