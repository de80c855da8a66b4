import { Component } from '@angular/core';

@Component({
  selector: 'app-doctor-reviews',
  templateUrl: 'doctor-reviews.page.html',
  styleUrls: ['doctor-reviews.page.scss'],
  standalone: false,
})
export class DoctorReviewsPage {}
