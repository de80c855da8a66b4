import { Component } from '@angular/core';

@Component({
  selector: 'app-my-cart',
  templateUrl: 'my-cart.page.html',
  styleUrls: ['my-cart.page.scss'],
  standalone: false,
})
export class MyCartPage {}
