import { Component } from '@angular/core';

@Component({
  selector: 'app-search-products',
  templateUrl: 'search-products.page.html',
  styleUrls: ['search-products.page.scss'],
  standalone: false,
})
export class SearchProductsPage {}
