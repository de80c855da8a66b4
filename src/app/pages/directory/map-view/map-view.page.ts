import { Component } from '@angular/core';

@Component({
  selector: 'app-map-view',
  templateUrl: 'map-view.page.html',
  styleUrls: ['map-view.page.scss'],
  standalone: false,
})
export class MapViewPage {}
