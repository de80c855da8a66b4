import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Tells that a list could not be loaded; its page retries on a tap. */
@Component({
  selector: 'app-load-failed',
  templateUrl: 'load-failed.component.html',
  styleUrls: ['load-failed.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadFailedComponent {}
