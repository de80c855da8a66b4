import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UiElementService } from '../../../services/ui-element.service';

/** Style class of the checkout's dialogs (card entry, prescription). */
export const CHECKOUT_DIALOG = 'checkout-dialog';

/** Toasts and the loading overlay of the checkout pages, by translation key. */
@Injectable({ providedIn: 'root' })
export class CheckoutFeedback {
  constructor(
    private readonly translate: TranslateService,
    private readonly uiElementService: UiElementService,
  ) {}

  async toast(key: string, duration?: number): Promise<void> {
    await this.uiElementService.presentToast(await this.text(key), 'bottom', duration);
  }

  async showLoading(key: string): Promise<void> {
    await this.uiElementService.presentLoading(await this.text(key));
  }

  dismissLoading(): void {
    this.uiElementService.dismissLoading();
  }

  text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key));
  }
}
