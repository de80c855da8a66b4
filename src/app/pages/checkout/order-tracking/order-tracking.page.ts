import { Component } from '@angular/core';

@Component({
  selector: 'app-order-tracking',
  templateUrl: 'order-tracking.page.html',
  styleUrls: ['order-tracking.page.scss'],
  standalone: false,
})
export class OrderTrackingPage {}
