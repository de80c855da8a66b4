import { Component } from '@angular/core';

@Component({
  selector: 'app-item-review',
  templateUrl: 'item-review.page.html',
  styleUrls: ['item-review.page.scss'],
  standalone: false,
})
export class ItemReviewPage {}
