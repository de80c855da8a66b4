import { Component } from '@angular/core';

@Component({
  selector: 'app-pill-reminder',
  templateUrl: 'pill-reminder.page.html',
  styleUrls: ['pill-reminder.page.scss'],
  standalone: false,
})
export class PillReminderPage {}
