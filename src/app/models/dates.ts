import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** The date library's locales of the app's languages (English is built in), each loaded when chosen. */
const DATE_LOCALES: Record<string, () => Promise<unknown>> = {
  ar: () => import('dayjs/locale/ar'),
  es: () => import('dayjs/locale/es'),
  fr: () => import('dayjs/locale/fr'),
  id: () => import('dayjs/locale/id'),
  it: () => import('dayjs/locale/it'),
  pt: () => import('dayjs/locale/pt'),
  sw: () => import('dayjs/locale/sw'),
  tr: () => import('dayjs/locale/tr'),
};
const KNOWN_LOCALES = new Set(['en', ...Object.keys(DATE_LOCALES)]);

/** Loads the date library's locale of `code`; until then its dates read in English. */
export async function loadDateLocale(code: string): Promise<void> {
  await DATE_LOCALES[code]?.();
}

/** A date-time text as a moment; anything but a text that starts with a date is no moment. */
const dateOfText = (text: unknown) => dayjs(typeof text === 'string' && /^\s*\d{4}-\d{2}-\d{2}/.test(text) ? text : NaN);

// A date that is not one formats as nothing, never as "Invalid Date" or the epoch.
function format(moment: dayjs.Dayjs, pattern: string, locale: string): string {
  if (!moment.isValid()) return '';
  return moment.locale(KNOWN_LOCALES.has(locale) ? locale : 'en').format(pattern);
}

export function formatTimestampDateTime(timestamp: string, locale: string): string {
  return format(dateOfText(timestamp), 'Do MMM YYYY, HH:mm', locale);
}

export function formatTimestampDate(timestamp: string, locale: string): string {
  return format(dateOfText(timestamp), 'Do MMM YYYY', locale);
}

export function formatMillisDateTimeWOYear(millis: number, locale: string): string {
  return format(dayjs(typeof millis === 'number' ? millis : NaN), 'Do MMM, HH:mm', locale);
}
