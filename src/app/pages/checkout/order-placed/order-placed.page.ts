import { Component } from '@angular/core';

@Component({
  selector: 'app-order-placed',
  templateUrl: 'order-placed.page.html',
  styleUrls: ['order-placed.page.scss'],
  standalone: false,
})
export class OrderPlacedPage {}
