/*
 * Wraps the load-failed message in a full-width button; not being standalone, it needs a module
 * that declares it and provides the inner element.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** "Something went wrong" as a button that asks again. */
@Component({
  selector: 'app-failed-retry',
  template: `<button type="button" class="retry" (click)="retry.emit()"><app-load-failed></app-load-failed></button>`,
  styles: [
    `
      :host { display: block; }
      .retry { display: block; width: 100%; margin: 0; padding: 0; border: 0; background: transparent; color: inherit; font: inherit; }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FailedRetryComponent {
  readonly retry = output<void>();
}
