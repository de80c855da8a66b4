import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Country } from '../../../models/user';
import { Helper } from '../../../services/helper';

const callingCodeOf = (country: Country): string => country.callingCodes?.[0] ?? '';

/** Name of the first country with this calling code (several countries share one). */
export function firstCountryName(countries: Country[], code: string | null): string | undefined {
  return code ? countries.find((country) => callingCodeOf(country) === code)?.name : undefined;
}

/** Name of the last country with this calling code. */
export function lastCountryName(countries: Country[], code: string | null): string | undefined {
  return code ? countries.filter((country) => callingCodeOf(country) === code).at(-1)?.name : undefined;
}

/** Placeholder of the phone field, from the two translated texts. */
export function phoneHint(code: string | null, texts: { excluding: string; enter: string }): string {
  return code ? `${texts.excluding} (+${code})` : texts.enter;
}

/** Placeholder of the phone field in the current language. */
export function translatedPhoneHint(code: string | null, translate: TranslateService): string {
  return phoneHint(code, { excluding: translate.instant('enter_phone_number_exluding'), enter: translate.instant('enter_phone_number') });
}

/** Digits, spaces, "-", "(" and ")", after an optional leading "+". */
const PHONE_FORM = /^ *\+?[\d ()-]*$/;
const MAX_PHONE_DIGITS = 15;

/** Whether the typed number may be sent: only the characters of `PHONE_FORM`, with 1 to 15 digits. */
export function isTypedPhoneValid(typed: string): boolean {
  const digits = typed.replace(/\D/g, '').length;
  return PHONE_FORM.test(typed) && digits > 0 && digits <= MAX_PHONE_DIGITS;
}

/**
 * "+", the calling code and the typed number without blanks, "-", "(", ")" and leading "0"/"+".
 * A number typed in full international form ("+91 98…" with 91 chosen) keeps its code only once.
 */
export function fullPhoneNumber(code: string, typed: string): string {
  const compact = typed.replace(/[\s()-]/g, '');
  const typedPrefix = `+${code.replace(/\s/g, '')}`;
  const national = compact.startsWith(typedPrefix) ? compact.slice(typedPrefix.length) : compact;
  return `+${code}${Helper.formatPhone(national)}`;
}

/** Shows the full number for the patient to confirm before anything is sent to it; `onYes` runs on "yes". */
export async function confirmPhoneNumber(
  alertCtrl: AlertController,
  translate: TranslateService,
  phoneNumberFull: string,
  onYes: () => void,
): Promise<void> {
  const alert = await alertCtrl.create({
    header: phoneNumberFull,
    message: translate.instant('alert_phone'),
    buttons: [
      { text: translate.instant('no'), role: 'cancel' },
      { text: translate.instant('yes'), handler: onYes },
    ],
  });
  await alert.present();
}
