import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon, IonInput, IonItem, IonList, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline } from 'ionicons/icons';
import { Country } from '../../../models/user';

addIcons({ callOutline, globeOutline });

/**
 * The country choice and phone field of the sign-in and registration forms, in an
 * `ion-list`; further items of the form are projected after them.
 */
@Component({
  selector: 'app-phone-entry',
  templateUrl: 'phone-entry.component.html',
  styleUrls: ['phone-entry.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonInput, IonItem, IonList, IonSelect, IonSelectOption, FormsModule, TranslatePipe],
})
export class PhoneEntryComponent {
  readonly countries = input<Country[]>([]);
  readonly countryCode = input<string | null>(null);
  /** The chosen country's name as the select shows it; each form names a shared code its own way. */
  readonly countryName = input<string | null>();
  readonly hint = input('');
  readonly phone = input('');
  readonly phoneChange = output<string>();
  readonly countryChosen = output<string>();
  /** Enter pressed in the phone field. */
  readonly enter = output<void>();
}
