import { Component } from '@angular/core';

@Component({
  selector: 'app-add-feedback',
  templateUrl: 'add-feedback.page.html',
  styleUrls: ['add-feedback.page.scss'],
  standalone: false,
})
export class AddFeedbackPage {}
