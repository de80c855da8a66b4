import { ChangeDetectionStrategy, Component, inject, input, OnChanges, output, SimpleChanges } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Feedback } from '../feedback/feedback';
import { safeLink } from '../../models/link';

addIcons({ close });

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
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonToolbar, TranslatePipe],
})
export class PhotoViewerComponent implements OnChanges {
  private readonly feedback = inject(Feedback);
  /** The checked link being shown, or null. */
  photo: string | null = null;
  /** Names the viewer and the photo for assistive technology. */
  readonly label = input('');
  readonly closed = output<void>();

  readonly src = input<string | null>(null);

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['src']) return;
    const link = this.src();
    this.photo = link ? safeLink(link) : null;
    if (!link || this.photo) return;
    void this.feedback.toast('something_wrong');
    // Not while the page is being checked: the page clears the link on its next turn.
    queueMicrotask(() => this.closed.emit());
  }
}
