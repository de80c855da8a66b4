/*
 * Shows the filter form as a modal and closes it through Ionic's ModalController.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonRadio, IonRadioGroup, IonRange, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

// Registers the icon under its name, so that an ion-icon can show it by name without fetching a
// file.
addIcons({ close });

/** The sort-and-filter form for doctor lists; closing is its only action and it gives nothing back. */
@Component({
  selector: 'app-filter',
  templateUrl: 'filter.page.html',
  styleUrls: ['filter.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonRadio, IonRadioGroup, IonRange, IonTitle, IonToolbar, TranslatePipe],
})
export class FilterPage {
  /**
   * The lower and upper pair is the value shape of an ion-range with two knobs.
   */
  readonly feeRange = { lower: 21, upper: 72 };
  private readonly modalController = inject(ModalController);

  dismiss(): void {
    // Called without arguments, so whoever opened the modal gets no data and no role.
    this.modalController.dismiss();
  }
}
