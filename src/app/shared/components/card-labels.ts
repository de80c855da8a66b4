import { inject, Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

export type Labels = Record<string, string>;

const DOCTOR_CARD_KEYS = ['exp', 'years', 'fees', 'average_reviews'];
const HOSPITAL_CARD_KEYS = ['call_now'];

/**
 * The fixed texts of the doctor and hospital cards in the current language, translated once for every
 * card of every list (a list of hundreds runs no translate pipe per card) and again on a language change.
 */
@Injectable({ providedIn: 'root' })
export class CardLabels {
  private readonly translate = inject(TranslateService);
  readonly doctor = this.labels(DOCTOR_CARD_KEYS);
  readonly hospital = this.labels(HOSPITAL_CARD_KEYS);

  private labels(keys: string[]): Signal<Labels> {
    return toSignal(this.translate.stream(keys), { initialValue: {} as Labels });
  }
}
