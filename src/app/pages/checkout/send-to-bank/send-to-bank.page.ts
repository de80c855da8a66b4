import { Component } from '@angular/core';

@Component({
  selector: 'app-send-to-bank',
  templateUrl: 'send-to-bank.page.html',
  styleUrls: ['send-to-bank.page.scss'],
  standalone: false,
})
export class SendToBankPage {}
