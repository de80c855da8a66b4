import { Component } from '@angular/core';
import { Helper } from '../../../services/helper';

/** The server's terms, rendered through Angular's HTML sanitiser (scripts and handlers are stripped). */
@Component({
  selector: 'app-tnc',
  templateUrl: 'tnc.page.html',
  styleUrls: ['tnc.page.scss'],
  standalone: false,
})
export class TncPage {
  readonly privacy_policy = Helper.getSetting('terms');
}
