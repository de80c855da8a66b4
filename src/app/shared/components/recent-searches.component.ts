import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The recent search terms of a search page, shown while there are any; a tap searches one again. */
@Component({
  selector: 'app-recent-searches',
  templateUrl: 'recent-searches.component.html',
  styleUrls: ['recent-searches.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class RecentSearchesComponent {
  readonly terms = input.required<string[]>();
  readonly pick = output<string>();
}
