import { Component } from '@angular/core';

@Component({
  selector: 'app-confirm-order',
  templateUrl: 'confirm-order.page.html',
  styleUrls: ['confirm-order.page.scss'],
  standalone: false,
})
export class ConfirmOrderPage {}
