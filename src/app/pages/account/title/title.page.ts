import { ChangeDetectionStrategy, Component, inject, input, OnDestroy, OnInit } from '@angular/core';
import { IonButton, IonIcon, IonInput, IonItem, IonList, IonRadio, IonRadioGroup, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { businessOutline, close, homeOutline, locationOutline } from 'ionicons/icons';
import { Address } from '../../../models/address';
import { UiElementService } from '../../../services/ui-element';
import { ADDRESS_TITLE_ICONS, ADDRESS_TITLES } from '../../../shared/address-titles';
import { PageRequests } from '../../../services/page-requests';

addIcons({ businessOutline, close, homeOutline, locationOutline });

/** The first refusal of a draft, as a translation key, or null when it may be saved. */
export function addressDraftError(draft: Address): string | null {
  if (!draft.address1) return 'err_field_address1';
  if (!draft.address2) return 'err_field_address2';
  if (!draft.formatted_address || draft.formatted_address.length <= 2) return 'err_field_address';
  return null;
}

/** Completes an address before it is saved. It edits a copy: closing hands back null and changes nothing. */
@Component({
  selector: 'app-title',
  templateUrl: 'title.page.html',
  styleUrls: ['title.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonInput, IonItem, IonList, IonRadio, IonRadioGroup, FormsModule, TranslatePipe],
})
export class TitlePage implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly uiElementService = inject(UiElementService);

  readonly address = input<Address>();
  readonly titles = ADDRESS_TITLES;
  readonly icons = ADDRESS_TITLE_ICONS;
  draft: Address = { id: -1, latitude: '', longitude: '' };

  private readonly requests = new PageRequests();

  ngOnDestroy(): void {
    this.requests.release();
  }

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
      const message = await this.requests.first(this.translate.get(error));
      await this.uiElementService.presentToast(message);
      return;
    }
    this.modalCtrl.dismiss(this.draft);
  }
}
