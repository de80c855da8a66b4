import { Component } from '@angular/core';

@Component({
  selector: 'app-card-info',
  templateUrl: 'card-info.page.html',
  styleUrls: ['card-info.page.scss'],
  standalone: false,
})
export class CardInfoPage {}
