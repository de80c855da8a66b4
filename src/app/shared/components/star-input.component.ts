import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** A choice of one to five stars; the page keeps the rating and sets it from `rated`. */
@Component({
  selector: 'app-star-input',
  templateUrl: './star-input.component.html',
  styleUrls: ['./star-input.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class StarInputComponent {
  readonly stars = [1, 2, 3, 4, 5];
  readonly rating = input(0);
  /** Id of the text that names the choice. */
  readonly labelledBy = input('');
  readonly rated = output<number>();
}
