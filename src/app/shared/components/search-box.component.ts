import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon, IonSearchbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

addIcons({ searchOutline });

/** The search bar of a search page's toolbar; it hands on what was typed once typing pauses for a second. */
@Component({
  selector: 'app-search-box',
  templateUrl: 'search-box.component.html',
  styleUrls: ['search-box.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSearchbar, TranslatePipe],
})
export class SearchBoxComponent {
  readonly placeholderKey = input.required<string>();
  readonly typed = output<CustomEvent<{
    value?: string | null;
}>>();
}
