import { Component } from '@angular/core';

@Component({
  selector: 'app-process-payment',
  templateUrl: 'process-payment.page.html',
  styleUrls: ['process-payment.page.scss'],
  standalone: false,
})
export class ProcessPaymentPage {}
