import { Component } from '@angular/core';

@Component({
  selector: 'app-product-info',
  templateUrl: 'product-info.page.html',
  styleUrls: ['product-info.page.scss'],
  standalone: false,
})
export class ProductInfoPage {}
