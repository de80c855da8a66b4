import { Component } from '@angular/core';

@Component({
  selector: 'app-search-hospitals',
  templateUrl: 'search-hospitals.page.html',
  styleUrls: ['search-hospitals.page.scss'],
  standalone: false,
})
export class SearchHospitalsPage {}
