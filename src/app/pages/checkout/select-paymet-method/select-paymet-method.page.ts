import { Component } from '@angular/core';

@Component({
  selector: 'app-select-paymet-method',
  templateUrl: 'select-paymet-method.page.html',
  styleUrls: ['select-paymet-method.page.scss'],
  standalone: false,
})
export class SelectPaymetMethodPage {}
