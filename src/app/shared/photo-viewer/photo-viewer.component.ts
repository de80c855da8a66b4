import { ChangeDetectionStrategy, Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { Feedback } from '../feedback';
import { IonicAriaDirective } from '../ionic-aria.directive';
import { safeLink } from '../../models/link';

/**
 * A photo full screen over the page while `src` is set; `closed` tells the page to clear it.
 * A link that may not be shown (script, data, file …) never opens the viewer: the patient is told
 * something went wrong and the page is told to clear it.
 */
@Component({
  selector: 'app-photo-viewer',
  templateUrl: './photo-viewer.component.html',
  styleUrls: ['./photo-viewer.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslateModule, IonicAriaDirective],
})
export class PhotoViewerComponent {
  private readonly feedback = inject(Feedback);
  /** The checked link being shown, or null. */
  photo: string | null = null;
  /** Names the viewer and the photo for assistive technology. */
  @Input() label = '';
  @Output() closed = new EventEmitter<void>();

  @Input() set src(link: string | null) {
    this.photo = link ? safeLink(link) : null;
    if (!link || this.photo) return;
    void this.feedback.toast('something_wrong');
    // Not while the page is being checked: the page clears the link on its next turn.
    queueMicrotask(() => this.closed.emit());
  }
}
