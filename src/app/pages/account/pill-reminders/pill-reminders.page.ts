import { Component } from '@angular/core';

@Component({
  selector: 'app-pill-reminders',
  templateUrl: 'pill-reminders.page.html',
  styleUrls: ['pill-reminders.page.scss'],
  standalone: false,
})
export class PillRemindersPage {}
