import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline } from 'ionicons/icons';
import { CardLabels } from './card-labels';

addIcons({ callOutline, locationOutline });

/** What a hospital card shows of a normalised hospital. */
export interface HospitalCardData {
  name: string;
  tagline?: string;
  address?: string;
  images?: string[];
}

/** The hospital card of the hospitals tab and the category list: `open` for the information page, `call` for the dialer. */
@Component({
  selector: 'app-hospital-card',
  templateUrl: 'hospital-card.component.html',
  styleUrls: ['hospital-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class HospitalCardComponent {
  readonly hospital = input.required<HospitalCardData>();
  readonly open = output<void>();
  readonly call = output<void>();
  readonly labels = inject(CardLabels).hospital;
}
