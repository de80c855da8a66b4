import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EmptyError, firstValueFrom, Observable, of, take } from 'rxjs';
import { UiElementService } from '../../services/ui-element';

/** The first value of `source`: at once when it comes synchronously, as a loaded translation does, else its promise. */
function firstValue<T>(source: Observable<T>): { now: T } | { later: Promise<T> } {
  let now: { now: T } | undefined;
  const later = new Promise<T>((resolve, reject) => {
    source.pipe(take(1)).subscribe({
      next: (value) => {
        now = { now: value };
        resolve(value);
      },
      error: reject,
      complete: () => reject(new EmptyError()),
    });
  });
  return now ?? { later };
}

/**
 * The pages' short feedback: toasts, error alerts and the loading overlay, by translation key;
 * the `…Text` forms take a text already in the user's words (a backend's message, a composed line).
 * With the translations loaded, each shows at once, as if its text had been at hand.
 */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly translate = inject(TranslateService);
  private readonly uiElementService = inject(UiElementService);
  /** Counts the dismissals, so that an overlay still waiting for its text is not shown after one. */
  private dismissals = 0;
  /** Toasts still waiting for their text; a later toast waits for them, so toasts show in the order asked. */
  private waitingToasts = 0;
  private toastTurn: Promise<unknown> = Promise.resolve();

  /** A toast at the bottom, for the usual time unless `duration` (ms) says otherwise. */
  toast(key: string, duration?: number): Promise<void> {
    return this.showToast(this.translate.get(key), duration);
  }

  /** A toast for what is under way: it goes once `until` settles (the work done or dropped), or after its time, the usual unless `duration` (ms). */
  toastUntil(key: string, until: Promise<unknown>, duration?: number): Promise<void> {
    return this.showToast(this.translate.get(key), duration, until);
  }

  /** A toast of words that need no translation (the backend's own, a name). */
  toastText(text: string, duration?: number): Promise<void> {
    return this.showToast(of(text), duration);
  }

  /** An alert headed "Error" with one button to close it. */
  async errorAlert(key: string): Promise<void> {
    const translation = firstValue(this.translate.get(key));
    await this.errorAlertText('now' in translation ? translation.now : await translation.later);
  }

  async errorAlertText(text: string, header?: string): Promise<void> {
    await (header ? this.uiElementService.presentErrorAlert(text, header) : this.uiElementService.presentErrorAlert(text));
  }

  /**
   * Settles once the text is translated and the overlay asked for; the overlay itself may come later.
   * It is not asked for when a dismissal came first, or when `stillWanted` says no once the text
   * is there (the page was left meanwhile).
   */
  async presentLoading(key: string, stillWanted: () => boolean = () => true): Promise<void> {
    const dismissals = this.dismissals;
    const translation = firstValue(this.translate.get(key));
    const text = 'now' in translation ? translation.now : await translation.later;
    if (dismissals === this.dismissals && stillWanted()) this.uiElementService.presentLoading(text);
  }

  dismissLoading(): Promise<unknown> {
    this.dismissals++;
    return this.uiElementService.dismissLoading();
  }

  text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key));
  }

  /** The translations of `keys`, by key. */
  texts<K extends string>(keys: readonly K[]): Promise<Record<K, string>> {
    return firstValueFrom(this.translate.get([...keys]));
  }

  private showToast(source: Observable<string>, duration?: number, until?: Promise<unknown>): Promise<void> {
    const translation = firstValue(source);
    if ('now' in translation && !this.waitingToasts) return this.presentToast(translation.now, duration, until);
    const text = 'now' in translation ? translation.now : translation.later;
    this.waitingToasts++;
    const inTurn = this.toastTurn.then(() => text).finally(() => this.waitingToasts--);
    this.toastTurn = inTurn.catch(() => undefined);
    return inTurn.then((text) => this.presentToast(text, duration, until));
  }

  private presentToast(text: string, duration?: number, until?: Promise<unknown>): Promise<void> {
    return duration || until ? this.uiElementService.presentToast(text, 'bottom', duration, until) : this.uiElementService.presentToast(text);
  }
}
