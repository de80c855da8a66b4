/*
 * Tab bar page as a standalone component, on the NgModule starter's template and styles. Its
 * constructor registers three icons with ionicons, so finding them by name needs no SVG request.
 */
import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  templateUrl: '../../../../starter/src/app/tabs/tabs.page.html',
  styleUrls: ['../../../../starter/src/app/tabs/tabs.page.scss'],
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class TabsPage {
  constructor() {
    addIcons({ triangle, ellipse, square });
  }
}
