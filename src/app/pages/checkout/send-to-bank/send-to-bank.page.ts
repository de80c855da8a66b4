import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A static form: it shows sample values and sends nothing. */
@Component({
  selector: 'app-send-to-bank',
  templateUrl: 'send-to-bank.page.html',
  styleUrls: ['send-to-bank.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SendToBankPage {}
