import { Component } from '@angular/core';

@Component({
  selector: 'app-title',
  templateUrl: 'title.page.html',
  styleUrls: ['title.page.scss'],
  standalone: false,
})
export class TitlePage {}
