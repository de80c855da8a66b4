/*
 * Third tab, a stateless class that an NgModule must declare.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tab3',
  templateUrl: 'tab3.page.html',
  standalone: false,
})
export class Tab3Page {}
