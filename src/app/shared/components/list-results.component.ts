import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { InfiniteScrollCustomEvent, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedComponent } from './load-failed.component';

/**
 * The body of a category list: the projected cards, an empty view once the list is known empty,
 * a failed view (`retry` on a tap) when nothing could be loaded, and more on scrolling.
 */
@Component({
  selector: 'app-list-results',
  templateUrl: 'list-results.component.html',
  styleUrls: ['list-results.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadFailedComponent, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
})
export class ListResultsComponent {
  readonly empty = input.required<boolean>();
  readonly failed = input(false);
  readonly retry = output<void>();
  readonly more = output<InfiniteScrollCustomEvent>();
}
