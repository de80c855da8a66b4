import { Component } from '@angular/core';

@Component({
  selector: 'app-faqs',
  templateUrl: 'faqs.page.html',
  styleUrls: ['faqs.page.scss'],
  standalone: false,
})
export class FaqsPage {}
