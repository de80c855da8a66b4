/*
 * First tab, a stateless class that an NgModule must declare.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  standalone: false,
})
export class Tab1Page {}
