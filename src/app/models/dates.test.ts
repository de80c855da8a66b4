/*
 * Exercises the three date formatters against fixed expected texts, first per language and then
 * with input that is no date. The locales are loaded once before the cases run, because the
 * formatters themselves are synchronous and do not load anything.
 */
import { formatMillisDateTimeWOYear, formatTimestampDate, formatTimestampDateTime, loadDateLocale } from './dates';

describe('dates', () => {
  const moment = '2025-01-05 14:30:00';

  // Without this wait the French and Spanish rows would still come out in English.
  beforeAll(() => Promise.all(['ar', 'es', 'fr', 'id', 'it', 'pt', 'sw', 'tr'].map((code) => loadDateLocale(code))));

  it.each([
    ['en', '5th Jan 2025, 14:30', '5th Jan 2025', '5th Jan, 14:30'],
    ['fr', '5 janv. 2025, 14:30', '5 janv. 2025', '5 janv., 14:30'],
    ['es', '5º ene 2025, 14:30', '5º ene 2025', '5º ene, 14:30'],
    ['de', '5th Jan 2025, 14:30', '5th Jan 2025', '5th Jan, 14:30'],
    ['', '5th Jan 2025, 14:30', '5th Jan 2025', '5th Jan, 14:30'],
  ])('dates in "%s"', (locale, dateTime, date, withoutYear) => {
    expect(formatTimestampDateTime(moment, locale)).toBe(dateTime);
    expect(formatTimestampDate(moment, locale)).toBe(date);
    // Months count from 0 here, so 0 is January. The stamp is built in local time, as the text is
    // parsed, so the rows hold in whatever time zone the tests run.
    expect(formatMillisDateTimeWOYear(new Date(2025, 0, 5, 14, 30).getTime(), locale)).toBe(withoutYear);
  });

  // The number 5 is the telling row: the date library would accept it as five milliseconds after
  // the epoch.
  it.each<[string, unknown]>([
    ['not a date', 'soon'],
    ['empty', ''],
    ['a number', 5],
    ['an object', {}],
    ['null', null],
  ])('a date-time that is %s formats as nothing', (_name, timestamp) => {
    expect(formatTimestampDateTime(timestamp as string, 'en')).toBe('');
    expect(formatTimestampDate(timestamp as string, 'en')).toBe('');
  });

  // A Date reaches 8.64e15 milliseconds at most, so 9e15 is invalid. The digits in the last row
  // would be a valid stamp as a number; as text they are refused.
  it.each<[string, unknown]>([
    ['past the last date there is', 9e15],
    ['not finite', Number.POSITIVE_INFINITY],
    ['a text', '1736083800000'],
  ])('a stamp %s formats as nothing', (_name, millis) => {
    expect(formatMillisDateTimeWOYear(millis as number, 'en')).toBe('');
  });

  it.each(['ar', 'id', 'it', 'pt', 'sw', 'tr'])('dates in "%s" use that locale, not English', (locale) => {
    const text = formatTimestampDate(moment, locale);
    expect(text).toMatch(/2025/);
    expect(text).not.toBe('5th Jan 2025');
  });
});
