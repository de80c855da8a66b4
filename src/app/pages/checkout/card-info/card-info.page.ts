import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { IonButton, IonInput, IonItem, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FormsModule } from '@angular/forms';
import { PROTECTED_STORAGE } from '../../../platform/protected-storage/protected-storage.token';
import { UiElementService } from '../../../services/ui-element';
import { CardInfo } from './card-info';
import { PageRequests } from '../../../services/page-requests';

interface CardField {
  name: 'number' | 'name' | 'expMonth' | 'expYear' | 'cvc';
  placeholder: string;
  autocomplete: string;
  /** Digits only, at most this many. */
  digits?: number;
  secret?: boolean;
  /** A whole line; the others share one. */
  wide?: boolean;
}

const CARD_FIELDS: CardField[] = [
  { name: 'number', placeholder: 'enter_your_card_number', autocomplete: 'cc-number', digits: 16, wide: true },
  { name: 'name', placeholder: 'name_on_card', autocomplete: 'cc-name', wide: true },
  { name: 'expMonth', placeholder: 'expiry_month', autocomplete: 'cc-exp-month', digits: 2 },
  { name: 'expYear', placeholder: 'expiry_year', autocomplete: 'cc-exp-year', digits: 2 },
  { name: 'cvc', placeholder: 'cvv', autocomplete: 'cc-csc', digits: 3, secret: true },
];

/** Card entry, opened as a modal; dismissed with the card (code included) or with nothing. */
@Component({
  selector: 'app-card-info',
  templateUrl: 'card-info.page.html',
  styleUrls: ['card-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonInput, IonItem, IonTitle, IonToolbar, FormsModule, TranslatePipe],
})
export class CardInfoPage implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly storage = inject(PROTECTED_STORAGE);
  private readonly translate = inject(TranslateService);
  private readonly uiElementService = inject(UiElementService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly fields = CARD_FIELDS;
  cardInfo = new CardInfo();

  private readonly requests = new PageRequests();

  ngOnDestroy(): void {
    this.requests.release();
  }

  async ngOnInit(): Promise<void> {
    this.cardInfo = await CardInfo.getSavedCard(this.storage);
    this.changeDetector.markForCheck();
  }

  async proceed(): Promise<void> {
    if (!this.cardInfo.areFieldsFilled()) {
      this.uiElementService.presentToast(await this.requests.first(this.translate.get('card_info_err')));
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
