import { Component } from '@angular/core';

@Component({
  selector: 'app-contact-us',
  templateUrl: 'contact-us.page.html',
  styleUrls: ['contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage {}
