import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Tells that a list could not be loaded; its page retries on a tap. */
@Component({
  selector: 'app-load-failed',
  templateUrl: 'load-failed.component.html',
  styleUrls: ['load-failed.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class LoadFailedComponent {}
