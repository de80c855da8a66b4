import { Component } from '@angular/core';

@Component({
  selector: 'app-specilities',
  templateUrl: 'specilities.page.html',
  styleUrls: ['specilities.page.scss'],
  standalone: false,
})
export class SpecilitiesPage {}
