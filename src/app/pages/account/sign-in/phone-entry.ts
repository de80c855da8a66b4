import { Country } from '../../../models/user';
import { Helper } from '../../../services/helper';


export const callingCodeOf = (country: Country): string => country.callingCodes?.[0] ?? '';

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

/**
 * "+", the calling code and the typed number without blanks and leading "0"/"+". A number
 * typed in full international form ("+91 98…" with 91 chosen) keeps its code only once.
 */
export function fullPhoneNumber(code: string, typed: string): string {
  const compact = typed.replace(/\s/g, '');
  const typedPrefix = `+${code.replace(/\s/g, '')}`;
  const national = compact.startsWith(typedPrefix) ? compact.slice(typedPrefix.length) : compact;
  return `+${code}${Helper.formatPhone(national)}`;
}

