/*
 * Draws five star icons from a row of booleans, which the rating setter works out anew through
 * litStars whenever the input changes. Change detection is OnPush, so a new rating reaches the
 * template by way of that input.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { litStars } from './formats';

/** Five stars, lit by the star rule. */
@Component({
  selector: 'app-star-row',
  template: `@for (lit of stars; track $index) {<ion-icon aria-hidden="true" name="star" class="star" [class.lit]="lit"></ion-icon>}`,
  styles: [
    `
      :host { display: inline-flex; gap: 1px; vertical-align: middle; }
      .star { font-size: 0.8rem; color: var(--ion-color-medium-tint, #c8c8c8); }
      .star.lit { color: var(--ion-color-warning, #ffc409); }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StarRowComponent {
  /**
   * Five unlit stars, so that the row has its full width even before a rating is set.
   */
  stars = litStars(0);

  @Input() set rating(value: number | null | undefined) {
    this.stars = litStars(value);
  }
}
