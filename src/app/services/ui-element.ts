import { inject, Injectable } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { anchorAboveBottomBars } from './toast-anchor';

/** One loading presentation: its overlay once created, and whether it was dismissed meanwhile. */
interface LoadingHandle {
  overlay?: HTMLIonLoadingElement;
  dismissed: boolean;
}

const DEFAULT_TOAST_MS = 1500;

@Injectable({ providedIn: 'root' })
export class UiElementService {
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  private readonly presentations = new Set<LoadingHandle>();

  get isLoading(): boolean {
    return this.presentations.size > 0;
  }

  /** With `until`, the toast goes as soon as that settles, if its time is not up first; one settled already shows none. */
  async presentToast(message: string, position?: string, duration?: number, until?: Promise<unknown>): Promise<void> {
    let ended = false;
    let shown: HTMLIonToastElement | undefined;
    void until?.finally(() => {
      ended = true;
      void shown?.dismiss();
    }).catch(() => undefined);
    const place = position === 'top' || position === 'middle' ? position : 'bottom';
    const toast = await this.toastController.create({
      message,
      position: place,
      duration: duration && duration > 0 ? duration : DEFAULT_TOAST_MS,
    });
    if (ended) {
      toast.remove();
      return;
    }
    shown = toast;
    if (place === 'bottom') toast.positionAnchor = anchorAboveBottomBars(toast);
    try {
      await toast.present();
    } catch (error) {
      // Unpresented, it would stay in the document and never be dismissed.
      toast.remove();
      throw error;
    }
    // Ended while it was being presented, when a dismissal does nothing yet.
    if (ended) await toast.dismiss();
  }

  async presentErrorAlert(message: string, header?: string, buttonText?: string): Promise<void> {
    const texts = await firstValueFrom(this.translate.get(['error', 'dismiss']));
    const alert = await this.alertController.create({
      header: header || texts['error'],
      message,
      buttons: [buttonText || texts['dismiss']],
    });
    await alert.present();
  }

  /** Completes once the overlay is created. A dismissal that comes first still wins. */
  async presentLoading(message: string): Promise<void> {
    const handle: LoadingHandle = { dismissed: false };
    this.presentations.add(handle);
    let overlay: HTMLIonLoadingElement;
    try {
      overlay = await this.loadingController.create({ message });
    } catch (error) {
      this.presentations.delete(handle);
      throw error;
    }
    handle.overlay = overlay;
    if (handle.dismissed) {
      // Dismissed before it could show: never present it, and leave no element behind.
      overlay.remove();
      console.log('loading aborted');
      return;
    }
    overlay.onDidDismiss().then(() => this.presentations.delete(handle));
    await overlay.present();
    if (handle.dismissed) {
      await overlay.dismiss();
    }
  }

  /** Dismisses every loading overlay presented so far, shown or still being created. */
  async dismissLoading(): Promise<boolean | null> {
    const handles = [...this.presentations];
    this.presentations.clear();
    handles.forEach((handle) => (handle.dismissed = true));
    const shown = handles.filter((handle) => handle.overlay);
    if (!shown.length) {
      console.log('dismissLoading: no loading overlay');
      return null;
    }
    const results = await Promise.all(shown.map((handle) => handle.overlay!.dismiss().catch(() => false)));
    return results.some(Boolean);
  }

  /** The single-seller question; no cart takes it today, since the seller check is off. */
  async alertCartConflict(): Promise<boolean> {
    const texts = await firstValueFrom(this.translate.get(['cart_conflict_title', 'cart_conflict_message', 'no', 'yes']));
    return new Promise<boolean>((resolve, reject) => {
      this.alertController
        .create({
          header: texts['cart_conflict_title'],
          message: texts['cart_conflict_message'],
          buttons: [
            { text: texts['no'], handler: () => resolve(false) },
            { text: texts['yes'], handler: () => resolve(true) },
          ],
        })
        .then((alert) => {
          alert.onDidDismiss().then(() => reject(false));
          return alert.present();
        });
    });
  }
}
