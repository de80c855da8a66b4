/*
 * Draws a rating as a row of inline SVG stars. The rating passes through `litStars`, and the
 * template draws one star per resulting flag, lit where it is true. The stars are hidden from
 * assistive technology, so the row itself announces no rating.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { litStars } from './card-formats';

/** Five stars, lit by the star rule; plain SVG, as a long list shows hundreds of them. */
@Component({
  selector: 'app-star-row',
  template: `@for (lit of stars(); track $index) {
    <svg class="star" [class.lit]="lit" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <polygon points="12,0.5 15.5,8 23.5,8.9 17.5,14.4 19.2,22.5 12,18.4 4.8,22.5 6.5,14.4 0.5,8.9 8.5,8" />
    </svg>
  }`,
  styles: [
    `
      :host { display: inline-flex; gap: 1px; vertical-align: middle; }
      .star { width: 0.9rem; height: 0.9rem; fill: var(--ion-color-medium-tint, #c8c8c8); }
      .star.lit { fill: var(--ion-color-warning, #ffc409); }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRowComponent {
  readonly rating = input<number | null | undefined>(0);
  /**
   * Recomputed only after the rating changes; null and undefined are passed on for `litStars` to
   * handle.
   */
  readonly stars = computed(() => litStars(this.rating()));
}
