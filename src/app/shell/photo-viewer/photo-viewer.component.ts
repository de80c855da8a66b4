import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { IonicAriaDirective } from '../ionic-aria.directive';

/** A photo full screen over the page while `src` is set; `closed` tells the page to clear it. */
@Component({
  selector: 'app-photo-viewer',
  templateUrl: './photo-viewer.component.html',
  styleUrls: ['./photo-viewer.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslateModule, IonicAriaDirective],
})
export class PhotoViewerComponent {
  @Input() src: string | null = null;
  /** Names the viewer and the photo for assistive technology. */
  @Input() label = '';
  @Output() closed = new EventEmitter<void>();
}
