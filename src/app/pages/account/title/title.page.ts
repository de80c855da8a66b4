import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { IonButton, IonIcon, IonInput, IonItem, IonList, IonRadio, IonRadioGroup, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Address, ADDRESS_TEXT_LIMITS } from '../../../models/address';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { businessOutline, close, homeOutline, locationOutline } from 'ionicons/icons';
import { ADDRESS_TITLE_ICONS, ADDRESS_TITLES } from '../../../shared/components/address-titles';
import { Feedback } from '../../../shared/feedback/feedback';

addIcons({ businessOutline, close, homeOutline, locationOutline });

/** The first refusal of a draft, as a translation key, or null when it may be saved. */
export function addressDraftError(draft: Address): string | null {
  if (!draft.address1) return 'err_field_address1';
  if (!draft.address2) return 'err_field_address2';
  if (!draft.formatted_address || draft.formatted_address.length <= 2) return 'err_field_address';
  return null;
}

/**
 * Completes an address and saves it through `submit`. It edits a copy: closing hands back null and changes nothing;
 * a refused save keeps the sheet open with what was typed, and a saved address is handed back.
 */
@Component({
  selector: 'app-title',
  templateUrl: 'title.page.html',
  styleUrls: ['title.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonInput, IonItem, IonList, IonRadio, IonRadioGroup, FormsModule, TranslatePipe],
})
export class TitlePage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly feedback = inject(Feedback);

  readonly address = input<Address>();
  /** Saves the completed copy: the saved address, or null when it was refused (and the patient told why). */
  readonly submit = input.required<(address: Address) => Promise<Address | null>>();
  readonly limits = ADDRESS_TEXT_LIMITS;
  readonly titles = ADDRESS_TITLES;
  readonly icons = ADDRESS_TITLE_ICONS;
  draft: Address = { id: -1, latitude: '', longitude: '' };

  private saving = false;

  ngOnInit(): void {
    this.draft = { ...(this.address() ?? this.draft) };
    if (!this.draft.title) this.draft.title = 'home';
  }

  onAddressTypeChange(title: string): void {
    this.draft.title = title;
  }

  dismiss(): void {
    this.modalCtrl.dismiss(null);
  }

  async save(): Promise<void> {
    const error = addressDraftError(this.draft);
    if (error) {
      await this.feedback.toast(error);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      const saved = await this.submit()(this.draft);
      if (saved) this.modalCtrl.dismiss(saved);
    } finally {
      this.saving = false;
    }
  }
}
