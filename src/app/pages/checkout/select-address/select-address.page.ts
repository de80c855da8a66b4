import { Component } from '@angular/core';

@Component({
  selector: 'app-select-address',
  templateUrl: 'select-address.page.html',
  styleUrls: ['select-address.page.scss'],
  standalone: false,
})
export class SelectAddressPage {}
