import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ProtectedStorage } from '../../../platform/protected-storage';
import { UiElementService } from '../../../services/ui-element.service';
import { CardInfo } from './card-info';

/** Card entry, opened as a modal; dismissed with the card (code included) or with nothing. */
@Component({
  selector: 'app-card-info',
  templateUrl: 'card-info.page.html',
  styleUrls: ['card-info.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardInfoPage implements OnInit {
  cardInfo = new CardInfo();

  constructor(
    private readonly modalController: ModalController,
    private readonly storage: ProtectedStorage,
    private readonly translate: TranslateService,
    private readonly uiElementService: UiElementService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  async ngOnInit(): Promise<void> {
    this.cardInfo = await CardInfo.getSavedCard(this.storage);
    this.changeDetector.markForCheck();
  }

  async proceed(): Promise<void> {
    if (!this.cardInfo.areFieldsFilled()) {
      this.uiElementService.presentToast(await firstValueFrom(this.translate.get('card_info_err')));
      return;
    }
    await CardInfo.setSavedCard(this.storage, this.cardInfo).catch((error) => console.error('setSavedCard failed', error?.name));
    this.modalController.dismiss(this.cardInfo);
  }

  dismiss(): void {
    this.modalController.dismiss();
  }
}
