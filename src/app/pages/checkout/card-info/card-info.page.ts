import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IonButton, IonInput, IonItem, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { FormsModule } from '@angular/forms';
import { PROTECTED_STORAGE } from '../../../platform/protected-storage/protected-storage.token';
import { Feedback } from '../../../shared/feedback/feedback';
import { CardInfo } from './card-info';

interface CardField {
  name: 'number' | 'name' | 'expMonth' | 'expYear' | 'cvc';
  /** What a screen reader reads, and the placeholder unless `hint` is given. */
  label: string;
  /** A short placeholder for a field too narrow for its label. */
  hint?: string;
  autocomplete: string;
  /** Digits only, at most this many. */
  digits?: number;
  secret?: boolean;
  /** A whole line; the others share one. */
  wide?: boolean;
}

const CARD_FIELDS: CardField[] = [
  { name: 'number', label: 'enter_your_card_number', autocomplete: 'cc-number', digits: 16, wide: true },
  { name: 'name', label: 'name_on_card', autocomplete: 'cc-name', wide: true },
  { name: 'expMonth', label: 'expiry_month', hint: 'expiry_month_hint', autocomplete: 'cc-exp-month', digits: 2 },
  { name: 'expYear', label: 'expiry_year', hint: 'expiry_year_hint', autocomplete: 'cc-exp-year', digits: 2 },
  { name: 'cvc', label: 'cvv', autocomplete: 'cc-csc', digits: 3, secret: true },
];

/** Card entry, opened as a modal; dismissed with the card (code included) or with nothing. */
@Component({
  selector: 'app-card-info',
  templateUrl: 'card-info.page.html',
  styleUrls: ['card-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonInput, IonItem, IonTitle, IonToolbar, FormsModule, TranslatePipe],
})
export class CardInfoPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly storage = inject(PROTECTED_STORAGE);
  private readonly feedback = inject(Feedback);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly fields = CARD_FIELDS;
  cardInfo = new CardInfo();

  async ngOnInit(): Promise<void> {
    this.cardInfo = await CardInfo.getSavedCard(this.storage);
    this.changeDetector.markForCheck();
  }

  async proceed(): Promise<void> {
    if (!this.cardInfo.areFieldsFilled()) {
      void this.feedback.toast('card_info_err');
      return;
    }
    await CardInfo.setSavedCard(this.storage, this.cardInfo).catch((error) => console.error('setSavedCard failed', error?.name));
    this.close(this.cardInfo);
  }

  dismiss(): void {
    this.close();
  }

  /** Opened as a page (its route) there is no dialog to close. */
  private close(card?: CardInfo): void {
    this.modalController.dismiss(card).catch(() => undefined);
  }
}
