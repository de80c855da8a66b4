import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UiElementService } from '../services/ui-element';

/** The pages' short feedback by translation key: toasts, error alerts and the loading overlay. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly translate = inject(TranslateService);
  private readonly uiElementService = inject(UiElementService);

  /** A toast at the bottom, for the usual time unless `duration` (ms) says otherwise. */
  async toast(key: string, duration?: number): Promise<void> {
    const text = await this.text(key);
    await (duration ? this.uiElementService.presentToast(text, 'bottom', duration) : this.uiElementService.presentToast(text));
  }

  /** A toast of words that need no translation (the backend's own, a name). */
  async toastText(text: string): Promise<void> {
    await this.uiElementService.presentToast(text);
  }

  /** An error alert with a translated message. */
  async errorAlert(key: string): Promise<void> {
    await this.uiElementService.presentErrorAlert(await this.text(key));
  }

  /**
   * Settles once the text is translated and the overlay asked for; the overlay itself may come later.
   * It is not asked for when `stillWanted` says no once the text is there (the page was left meanwhile).
   */
  async presentLoading(key: string, stillWanted: () => boolean = () => true): Promise<void> {
    const text = await this.text(key);
    if (stillWanted()) this.uiElementService.presentLoading(text);
  }

  dismissLoading(): void {
    this.uiElementService.dismissLoading();
  }

  text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key));
  }
}
