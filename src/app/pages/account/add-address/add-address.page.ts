import { Component } from '@angular/core';

@Component({
  selector: 'app-add-address',
  templateUrl: 'add-address.page.html',
  styleUrls: ['add-address.page.scss'],
  standalone: false,
})
export class AddAddressPage {}
