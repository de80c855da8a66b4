/*
 * Presents a location tab's header from values its page hands in, and reports a tap on the search
 * box through `openSearch`. It keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { location, searchOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { LocationTab } from '../page-helpers/location-tab';

// Runs once when the module loads. Here the bare name `location` is the icon, hiding the browser's
// global; the tab is read as `this.location()`.
addIcons({ location, searchOutline });

/** The toolbar of a location tab: the chosen address (tap to change it), greeting, title and search box. */
@Component({
  selector: 'app-location-header',
  templateUrl: 'location-header.component.html',
  styleUrls: ['location-header.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class LocationHeaderComponent {
  readonly location = input.required<LocationTab>();
  readonly userName = input<string | null>(null);
  readonly titleKey = input.required<string>();
  readonly searchKey = input.required<string>();
  readonly openSearch = output<void>();
}
