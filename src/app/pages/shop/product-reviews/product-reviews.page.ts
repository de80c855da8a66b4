import { Component } from '@angular/core';

@Component({
  selector: 'app-product-reviews',
  templateUrl: 'product-reviews.page.html',
  styleUrls: ['product-reviews.page.scss'],
  standalone: false,
})
export class ProductReviewsPage {}
