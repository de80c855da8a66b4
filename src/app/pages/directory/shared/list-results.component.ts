import { Component, EventEmitter, Input, Output } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';

/** The body of a category list: the projected cards, an empty view once the list is known empty, and more on scrolling. */
@Component({
  selector: 'app-list-results',
  templateUrl: 'list-results.component.html',
  styleUrls: ['list-results.component.scss'],
  standalone: false,
})
export class ListResultsComponent {
  @Input({ required: true }) empty!: boolean;
  @Output() more = new EventEmitter<InfiniteScrollCustomEvent>();
}
