import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Address } from '../../../models/address';
import { ADDRESS_TITLE_ICONS, ADDRESS_TITLES } from '../../../shared/address-titles';
import { PageRequests } from '../../../services/page-requests';
import { Feedback } from '../../../shared/feedback';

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
  standalone: false,
})
export class TitlePage implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly feedback = inject(Feedback);

  @Input() address?: Address;
  readonly titles = ADDRESS_TITLES;
  readonly icons = ADDRESS_TITLE_ICONS;
  draft: Address = { id: -1, latitude: '', longitude: '' };

  private readonly requests = new PageRequests();

  ngOnDestroy(): void {
    this.requests.release();
  }

  ngOnInit(): void {
    this.draft = { ...(this.address ?? this.draft) };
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
      await this.requests.first(this.feedback.toast(error));
      return;
    }
    this.modalCtrl.dismiss(this.draft);
  }
}
