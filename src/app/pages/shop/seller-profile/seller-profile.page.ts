import { Component } from '@angular/core';

@Component({
  selector: 'app-seller-profile',
  templateUrl: 'seller-profile.page.html',
  styleUrls: ['seller-profile.page.scss'],
  standalone: false,
})
export class SellerProfilePage {}
