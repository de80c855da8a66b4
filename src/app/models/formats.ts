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
const METRES_PER_MILE = 1609.34;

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

export function formatDistance(metres: number | null | undefined, unit: string): string {
  const divisor = unit === 'km' ? 1000 : METRES_PER_MILE;
  return ((metres || 0) / divisor).toFixed(2) + unit;
}

/** "a:b": the separator keeps 1+25 and 12+5 apart. */
export function reviewKey(firstId: number | string, secondId: number | string): string {
  return `${firstId}:${secondId}`;
}
