import { Component } from '@angular/core';

@Component({
  selector: 'app-orders-info',
  templateUrl: 'orders-info.page.html',
  styleUrls: ['orders-info.page.scss'],
  standalone: false,
})
export class OrdersInfoPage {}
